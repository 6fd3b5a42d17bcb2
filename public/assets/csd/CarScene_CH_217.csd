<GameFile>
  <PropertyGroup Name="CarScene_CH_217" Type="Scene" ID="ruvo-main" Version="3.10.0.0" />
  <Content ctype="GameProjectContent">
    <Content>
      <Animation Duration="0" Speed="1.0000" />
   <ObjectData Name="Scene" ActionTag="1000" ctype="GameNodeObjectData">
    <Size X="640" Y="1136" />
    <Children>
     <AbstractNodeData Name="rootPageView" ActionTag="1001" ctype="PageViewObjectData">
      <Size X="640" Y="1136" />
      <Children>
       <AbstractNodeData Name="MainPage" ActionTag="1002" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1003" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1004" LabelText="设备" FontSize="34" ctype="TextObjectData">
          <Size X="68" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="UserButton" ActionTag="1005" CallBackName="onTouchToUserPage" ButtonText="我的" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="120" Y="64" />
          <Position X="560" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="Name" ActionTag="1006" LabelText="设备" FontSize="36" ctype="TextObjectData">
          <Size X="72" Y="47" />
          <Position X="320" Y="966" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="BatteryCard" ActionTag="1007" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1008" LabelText="电量" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="power" ActionTag="1009" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="SpeedCard" ActionTag="1010" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1011" LabelText="速度" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Speed" ActionTag="1012" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="MileageCard" ActionTag="1013" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1014" LabelText="里程" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Mileage" ActionTag="1015" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="TemperatureCard" ActionTag="1016" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1017" LabelText="温度" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Temperature" ActionTag="1018" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="RemoteButton" ActionTag="1019" CallBackName="onClickRemoteContral" ButtonText="遥控" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoButton" ActionTag="1020" CallBackName="onClickCarIon" ButtonText="详细信息" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetButton" ActionTag="1021" CallBackName="onClickSet" ButtonText="设置" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="UpdateButton" ActionTag="1022" CallBackName="onTouchToUpdate" ButtonText="固件升级" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="MapButton" ActionTag="1023" CallBackName="onTouchToMapPage" ButtonText="地图" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="DeviceButton" ActionTag="1024" CallBackName="onClickBLE" ButtonText="设备列表" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="LockButton" ActionTag="1025" CallBackName="onClickLock" ButtonText="锁车" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="OffButton" ActionTag="1026" CallBackName="onClickTurnOff" ButtonText="关机" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage" ActionTag="1027" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1028" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1029" LabelText="详细信息" FontSize="34" ctype="TextObjectData">
          <Size X="136" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1030" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1031" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1032" LabelText="电量" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1033" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1034" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1035" LabelText="速度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1036" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1037" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1038" LabelText="里程" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1039" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1040" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1041" LabelText="温度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1042" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1043" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1044" LabelText="电压" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1045" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SetPage" ActionTag="1046" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1047" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1048" LabelText="设置" FontSize="34" ctype="TextObjectData">
          <Size X="68" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1049" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetList" ActionTag="1050" ClipAble="True" ctype="ListViewObjectData">
          <Size X="640" Y="1006" />
          <Position X="0" Y="0" />
          <Children>
           <AbstractNodeData Name="MaxSpeed" ActionTag="1051" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="876" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1052" LabelText="最高速度" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1053" CallBackName="onTouchMaxSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1054" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NorSpeed" ActionTag="1055" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="744" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1056" LabelText="常规速度" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1057" CallBackName="onTouchNorSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1058" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="FollowDistanceSlider" ActionTag="1059" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="612" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1060" LabelText="跟随距离" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1061" CallBackName="onTouchSetFollowDistance" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1062" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SoundVolume" ActionTag="1063" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="480" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1064" LabelText="音量" FontSize="26" ctype="TextObjectData">
              <Size X="52" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1065" CallBackName="onTouchSetSound" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1066" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="AutoChargingVal" ActionTag="1067" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="348" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1068" LabelText="自动充电电量" FontSize="26" ctype="TextObjectData">
              <Size X="156" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1069" CallBackName="onTouchSetAutoChargingVal" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1070" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="startTime" ActionTag="1071" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="216" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1072" LabelText="启动延时" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1073" CallBackName="onTouchSetStartTime" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1074" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="FollowMode" ActionTag="1075" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="108" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1076" LabelText="跟随模式" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1077" LabelText="模式 0" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1078" Visible="False" LabelText="模式 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1079" Visible="False" LabelText="模式 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1080" TouchEnable="True" CallBackName="onTouchSetFollowMode" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="FollowDistance" ActionTag="1081" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="0" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1082" LabelText="跟随距离" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1083" LabelText="关" FontSize="26" ctype="TextObjectData">
              <Size X="26" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1084" Visible="False" LabelText="开" FontSize="26" ctype="TextObjectData">
              <Size X="26" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="PathKind" ActionTag="1085" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-108" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1086" LabelText="路径类型" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1087" LabelText="关" FontSize="26" ctype="TextObjectData">
              <Size X="26" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1088" Visible="False" LabelText="开" FontSize="26" ctype="TextObjectData">
              <Size X="26" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1089" TouchEnable="True" CallBackName="PathKind" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="ForkedPathMode" ActionTag="1090" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-216" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1091" LabelText="分叉路径" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1092" LabelText="关" FontSize="26" ctype="TextObjectData">
              <Size X="26" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1093" Visible="False" LabelText="开" FontSize="26" ctype="TextObjectData">
              <Size X="26" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1094" TouchEnable="True" CallBackName="SwitchForkedPathMode" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="CirclePathMode" ActionTag="1095" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-324" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1096" LabelText="循环路径" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1097" LabelText="关" FontSize="26" ctype="TextObjectData">
              <Size X="26" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1098" Visible="False" LabelText="开" FontSize="26" ctype="TextObjectData">
              <Size X="26" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1099" TouchEnable="True" CallBackName="onTouchCirclePathMode" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SoundType" ActionTag="1100" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-432" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1101" LabelText="声音类型" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1102" LabelText="关" FontSize="26" ctype="TextObjectData">
              <Size X="26" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1103" Visible="False" LabelText="开" FontSize="26" ctype="TextObjectData">
              <Size X="26" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="KeyFun" ActionTag="1104" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-540" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1105" LabelText="按键功能" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1106" LabelText="模式 0" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1107" Visible="False" LabelText="模式 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1108" Visible="False" LabelText="模式 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1109" TouchEnable="True" CallBackName="onTouchKeyFun" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="FMQ2" ActionTag="1110" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-648" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1111" LabelText="蜂鸣器" FontSize="26" ctype="TextObjectData">
              <Size X="78" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1112" LabelText="模式 0" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1113" Visible="False" LabelText="模式 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type3" ActionTag="1114" Visible="False" LabelText="模式 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1115" TouchEnable="True" CallBackName="onTouchFMQ2" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="LightMode" ActionTag="1116" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-756" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1117" LabelText="灯光模式" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1118" LabelText="模式 0" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1119" Visible="False" LabelText="模式 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type3" ActionTag="1120" Visible="False" LabelText="模式 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="BatteryKind" ActionTag="1121" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-864" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1122" LabelText="电池类型" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1123" LabelText="关" FontSize="26" ctype="TextObjectData">
              <Size X="26" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1124" Visible="False" LabelText="开" FontSize="26" ctype="TextObjectData">
              <Size X="26" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NLHSQD" ActionTag="1125" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-972" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1126" LabelText="能量回收" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1127" LabelText="类型 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1128" Visible="False" LabelText="类型 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1129" Visible="False" LabelText="类型 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1130" Visible="False" LabelText="类型 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1131" TouchEnable="True" CallBackName="onClickNLHSQD" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="DriveType" ActionTag="1132" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1080" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1133" LabelText="驱动方式" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1134" LabelText="类型 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1135" Visible="False" LabelText="类型 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1136" Visible="False" LabelText="类型 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1137" Visible="False" LabelText="类型 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="autoStart" ActionTag="1138" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1188" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1139" LabelText="自动启动" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="check" ActionTag="1140" TouchEnable="True" CallBackName="onTouchAutoStart" ctype="CheckBoxObjectData">
              <Size X="64" Y="64" />
              <Position X="560" Y="48" />
              <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
              <FileData Type="Normal" Path="scene/check_box.png" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SetCharge" ActionTag="1141" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1296" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1142" LabelText="充电设置" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="check" ActionTag="1143" TouchEnable="True" CallBackName="onTouchSetCharge" ctype="CheckBoxObjectData">
              <Size X="64" Y="64" />
              <Position X="560" Y="48" />
              <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
              <FileData Type="Normal" Path="scene/check_box.png" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="485" ActionTag="1144" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1404" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1145" LabelText="485 通讯" FontSize="26" ctype="TextObjectData">
              <Size X="111" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="check" ActionTag="1146" TouchEnable="True" CallBackName="onTouch485" ctype="CheckBoxObjectData">
              <Size X="64" Y="64" />
              <Position X="560" Y="48" />
              <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
              <FileData Type="Normal" Path="scene/check_box.png" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="setPsw" ActionTag="1147" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1512" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1148" LabelText="蓝牙密码" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1149" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1150" TouchEnable="True" CallBackName="onTouchPsw" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="wifiSet" ActionTag="1151" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1620" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1152" LabelText="Wi-Fi 设置" FontSize="26" ctype="TextObjectData">
              <Size X="140" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1153" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1154" TouchEnable="True" CallBackName="onTouchToSetWIFI" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="ForkedPath" ActionTag="1155" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1728" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1156" LabelText="分叉路径" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1157" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1158" TouchEnable="True" CallBackName="onTouchToMapPage" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="MultiSiteSwitch" ActionTag="1159" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1836" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1160" LabelText="多站点切换" FontSize="26" ctype="TextObjectData">
              <Size X="130" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1161" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1162" TouchEnable="True" CallBackName="onTouchMultiSiteSwitch" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="Pair" ActionTag="1163" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1944" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1164" LabelText="遥控配对" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1165" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1166" TouchEnable="True" CallBackName="onTouchPair" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SavaPath" ActionTag="1167" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-2052" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1168" LabelText="保存路径" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1169" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1170" TouchEnable="True" CallBackName="onTouchSwichSavaPath" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="ArriveReminderTime" ActionTag="1171" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="-2184" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1172" LabelText="到站提醒时间" FontSize="26" ctype="TextObjectData">
              <Size X="156" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1173" CallBackName="onTouchArriveReminderTime" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1174" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SensoryDisorderTime" ActionTag="1175" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="-2316" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1176" LabelText="感知异常时间" FontSize="26" ctype="TextObjectData">
              <Size X="156" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1177" CallBackName="onTouchSensoryDisorderTime" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1178" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SetPos" ActionTag="1179" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-2424" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1180" LabelText="站点设置" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1181" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1182" TouchEnable="True" CallBackName="onTouchToSetPosPage1" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="MapButton_0" ActionTag="1183" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-2532" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1184" LabelText="地图" FontSize="26" ctype="TextObjectData">
              <Size X="52" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1185" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1186" TouchEnable="True" CallBackName="onTouchToMapPage" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="MultiSiteRemote" ActionTag="1187" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-2640" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1188" LabelText="多站点遥控" FontSize="26" ctype="TextObjectData">
              <Size X="130" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1189" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1190" TouchEnable="True" CallBackName="onTouchMultiSiteRemote" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="MultiSiteRemote2" ActionTag="1191" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-2748" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1192" LabelText="多站点遥控 2" FontSize="26" ctype="TextObjectData">
              <Size X="160" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1193" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1194" TouchEnable="True" CallBackName="onTouchMultiSiteRemote2" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="CGQ" ActionTag="1195" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-2856" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1196" LabelText="传感器" FontSize="26" ctype="TextObjectData">
              <Size X="78" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1197" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1198" TouchEnable="True" CallBackName="onClickToSensor" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="FollowPair" ActionTag="1199" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-2964" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1200" LabelText="跟随配对" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1201" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1202" TouchEnable="True" CallBackName="onTouchPair" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="VoltageCalibration" ActionTag="1203" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-3072" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1204" LabelText="电压校准" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1205" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1206" TouchEnable="True" CallBackName="onClickCalibration" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun3" ActionTag="1207" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-3180" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1208" LabelText="校准 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1209" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1210" TouchEnable="True" CallBackName="onTouchJiaoZhun3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun4" ActionTag="1211" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-3288" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1212" LabelText="校准 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1213" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1214" TouchEnable="True" CallBackName="onTouchJiaoZhun4" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set1" ActionTag="1215" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-3396" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1216" LabelText="设置 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1217" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1218" TouchEnable="True" CallBackName="onTouchToSetPage1" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set2" ActionTag="1219" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-3504" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1220" LabelText="设置 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1221" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1222" TouchEnable="True" CallBackName="onTouchToSetPage2" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set3" ActionTag="1223" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-3612" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1224" LabelText="设置 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1225" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1226" TouchEnable="True" CallBackName="onTouchToSetPage3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage2" ActionTag="1227" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1228" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1229" LabelText="详细信息" FontSize="34" ctype="TextObjectData">
          <Size X="136" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1230" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1231" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1232" LabelText="电量" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1233" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1234" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1235" LabelText="速度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1236" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1237" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1238" LabelText="里程" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1239" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1240" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1241" LabelText="温度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1242" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1243" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1244" LabelText="电压" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1245" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="rootTanke" ActionTag="1246" Visible="False" ctype="PageViewObjectData">
      <Size X="640" Y="1136" />
      <Children>
       <AbstractNodeData Name="MainPage" ActionTag="1247" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1248" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1249" LabelText="设备" FontSize="34" ctype="TextObjectData">
          <Size X="68" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="UserButton" ActionTag="1250" CallBackName="onTouchToUserPage" ButtonText="我的" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="120" Y="64" />
          <Position X="560" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="Name" ActionTag="1251" LabelText="设备" FontSize="36" ctype="TextObjectData">
          <Size X="72" Y="47" />
          <Position X="320" Y="966" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="BatteryCard" ActionTag="1252" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1253" LabelText="电量" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="power" ActionTag="1254" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="SpeedCard" ActionTag="1255" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1256" LabelText="速度" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Speed" ActionTag="1257" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="MileageCard" ActionTag="1258" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1259" LabelText="里程" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Mileage" ActionTag="1260" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="TemperatureCard" ActionTag="1261" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1262" LabelText="温度" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Temperature" ActionTag="1263" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="RemoteButton" ActionTag="1264" CallBackName="onClickRemoteContral" ButtonText="遥控" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoButton" ActionTag="1265" CallBackName="onClickCarIon" ButtonText="详细信息" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetButton" ActionTag="1266" CallBackName="onClickSet" ButtonText="设置" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="UpdateButton" ActionTag="1267" CallBackName="onTouchToUpdate" ButtonText="固件升级" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="MapButton" ActionTag="1268" CallBackName="onTouchToMapPage" ButtonText="地图" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="DeviceButton" ActionTag="1269" CallBackName="onClickBLE" ButtonText="设备列表" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="LockButton" ActionTag="1270" CallBackName="onClickLock" ButtonText="锁车" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="OffButton" ActionTag="1271" CallBackName="onClickTurnOff" ButtonText="关机" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage" ActionTag="1272" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1273" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1274" LabelText="详细信息" FontSize="34" ctype="TextObjectData">
          <Size X="136" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1275" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1276" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1277" LabelText="电量" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1278" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1279" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1280" LabelText="速度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1281" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1282" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1283" LabelText="里程" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1284" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1285" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1286" LabelText="温度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1287" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1288" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1289" LabelText="电压" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1290" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SetPage" ActionTag="1291" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1292" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1293" LabelText="设置" FontSize="34" ctype="TextObjectData">
          <Size X="68" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1294" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetList" ActionTag="1295" ClipAble="True" ctype="ListViewObjectData">
          <Size X="640" Y="1006" />
          <Position X="0" Y="0" />
          <Children>
           <AbstractNodeData Name="MaxSpeed" ActionTag="1296" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="876" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1297" LabelText="最高速度" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1298" CallBackName="onTouchMaxSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1299" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NorSpeed" ActionTag="1300" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="744" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1301" LabelText="常规速度" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1302" CallBackName="onTouchNorSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1303" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SoundVolume" ActionTag="1304" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="612" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1305" LabelText="音量" FontSize="26" ctype="TextObjectData">
              <Size X="52" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1306" CallBackName="onTouchSetSound" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1307" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="LightMode" ActionTag="1308" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="504" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1309" LabelText="灯光模式" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1310" LabelText="模式 0" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1311" Visible="False" LabelText="模式 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type3" ActionTag="1312" Visible="False" LabelText="模式 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NLHSQD" ActionTag="1313" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="396" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1314" LabelText="能量回收" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1315" LabelText="类型 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1316" Visible="False" LabelText="类型 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1317" Visible="False" LabelText="类型 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1318" Visible="False" LabelText="类型 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1319" TouchEnable="True" CallBackName="onClickNLHSQD" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="DriveType" ActionTag="1320" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="288" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1321" LabelText="驱动方式" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1322" LabelText="类型 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1323" Visible="False" LabelText="类型 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1324" Visible="False" LabelText="类型 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1325" Visible="False" LabelText="类型 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SetCharge" ActionTag="1326" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="180" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1327" LabelText="充电设置" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="check" ActionTag="1328" TouchEnable="True" CallBackName="onTouchSetCharge" ctype="CheckBoxObjectData">
              <Size X="64" Y="64" />
              <Position X="560" Y="48" />
              <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
              <FileData Type="Normal" Path="scene/check_box.png" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="setPsw" ActionTag="1329" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="72" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1330" LabelText="蓝牙密码" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1331" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1332" TouchEnable="True" CallBackName="onTouchPsw" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="VoltageCalibration" ActionTag="1333" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-36" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1334" LabelText="电压校准" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1335" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1336" TouchEnable="True" CallBackName="onClickCalibration" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun3" ActionTag="1337" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-144" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1338" LabelText="校准 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1339" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1340" TouchEnable="True" CallBackName="onTouchJiaoZhun3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun4" ActionTag="1341" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-252" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1342" LabelText="校准 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1343" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1344" TouchEnable="True" CallBackName="onTouchJiaoZhun4" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set1" ActionTag="1345" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-360" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1346" LabelText="设置 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1347" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1348" TouchEnable="True" CallBackName="onTouchToSetPage1" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set2" ActionTag="1349" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-468" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1350" LabelText="设置 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1351" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1352" TouchEnable="True" CallBackName="onTouchToSetPage2" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set3" ActionTag="1353" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-576" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1354" LabelText="设置 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1355" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1356" TouchEnable="True" CallBackName="onTouchToSetPage3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage2" ActionTag="1357" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1358" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1359" LabelText="详细信息" FontSize="34" ctype="TextObjectData">
          <Size X="136" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1360" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1361" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1362" LabelText="电量" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1363" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1364" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1365" LabelText="速度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1366" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1367" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1368" LabelText="里程" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1369" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1370" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1371" LabelText="温度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1372" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1373" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1374" LabelText="电压" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1375" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="rootPageView_KDC" ActionTag="1376" Visible="False" ctype="PageViewObjectData">
      <Size X="640" Y="1136" />
      <Children>
       <AbstractNodeData Name="MainPage" ActionTag="1377" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1378" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1379" LabelText="设备" FontSize="34" ctype="TextObjectData">
          <Size X="68" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="UserButton" ActionTag="1380" CallBackName="onTouchToUserPage" ButtonText="我的" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="120" Y="64" />
          <Position X="560" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="Name" ActionTag="1381" LabelText="设备" FontSize="36" ctype="TextObjectData">
          <Size X="72" Y="47" />
          <Position X="320" Y="966" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="BatteryCard" ActionTag="1382" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1383" LabelText="电量" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="power" ActionTag="1384" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="SpeedCard" ActionTag="1385" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1386" LabelText="速度" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Speed" ActionTag="1387" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="MileageCard" ActionTag="1388" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1389" LabelText="里程" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Mileage" ActionTag="1390" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="TemperatureCard" ActionTag="1391" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1392" LabelText="温度" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Temperature" ActionTag="1393" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="RemoteButton" ActionTag="1394" CallBackName="onClickRemoteContral" ButtonText="遥控" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoButton" ActionTag="1395" CallBackName="onClickCarIon" ButtonText="详细信息" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetButton" ActionTag="1396" CallBackName="onClickSet" ButtonText="设置" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="UpdateButton" ActionTag="1397" CallBackName="onTouchToUpdate" ButtonText="固件升级" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="MapButton" ActionTag="1398" CallBackName="onTouchToMapPage" ButtonText="地图" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="DeviceButton" ActionTag="1399" CallBackName="onClickBLE" ButtonText="设备列表" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="LockButton" ActionTag="1400" CallBackName="onClickLock" ButtonText="锁车" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="OffButton" ActionTag="1401" CallBackName="onClickTurnOff" ButtonText="关机" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage" ActionTag="1402" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1403" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1404" LabelText="详细信息" FontSize="34" ctype="TextObjectData">
          <Size X="136" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1405" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1406" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1407" LabelText="电量" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1408" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1409" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1410" LabelText="速度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1411" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1412" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1413" LabelText="里程" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1414" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1415" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1416" LabelText="温度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1417" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1418" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1419" LabelText="电压" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1420" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SetPage" ActionTag="1421" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1422" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1423" LabelText="设置" FontSize="34" ctype="TextObjectData">
          <Size X="68" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1424" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetList" ActionTag="1425" ClipAble="True" ctype="ListViewObjectData">
          <Size X="640" Y="1006" />
          <Position X="0" Y="0" />
          <Children>
           <AbstractNodeData Name="MaxSpeed" ActionTag="1426" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="876" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1427" LabelText="最高速度" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1428" CallBackName="onTouchMaxSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1429" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NorSpeed" ActionTag="1430" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="744" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1431" LabelText="常规速度" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1432" CallBackName="onTouchNorSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1433" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SoundVolume" ActionTag="1434" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="612" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1435" LabelText="音量" FontSize="26" ctype="TextObjectData">
              <Size X="52" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1436" CallBackName="onTouchSetSound" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1437" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="LightMode" ActionTag="1438" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="504" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1439" LabelText="灯光模式" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1440" LabelText="模式 0" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1441" Visible="False" LabelText="模式 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type3" ActionTag="1442" Visible="False" LabelText="模式 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NLHSQD" ActionTag="1443" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="396" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1444" LabelText="能量回收" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1445" LabelText="类型 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1446" Visible="False" LabelText="类型 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1447" Visible="False" LabelText="类型 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1448" Visible="False" LabelText="类型 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1449" TouchEnable="True" CallBackName="onClickNLHSQD" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="DriveType" ActionTag="1450" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="288" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1451" LabelText="驱动方式" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1452" LabelText="类型 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1453" Visible="False" LabelText="类型 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1454" Visible="False" LabelText="类型 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1455" Visible="False" LabelText="类型 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SetCharge" ActionTag="1456" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="180" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1457" LabelText="充电设置" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="check" ActionTag="1458" TouchEnable="True" CallBackName="onTouchSetCharge" ctype="CheckBoxObjectData">
              <Size X="64" Y="64" />
              <Position X="560" Y="48" />
              <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
              <FileData Type="Normal" Path="scene/check_box.png" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="setPsw" ActionTag="1459" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="72" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1460" LabelText="蓝牙密码" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1461" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1462" TouchEnable="True" CallBackName="onTouchPsw" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="VoltageCalibration" ActionTag="1463" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-36" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1464" LabelText="电压校准" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1465" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1466" TouchEnable="True" CallBackName="onClickCalibration" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun3" ActionTag="1467" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-144" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1468" LabelText="校准 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1469" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1470" TouchEnable="True" CallBackName="onTouchJiaoZhun3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun4" ActionTag="1471" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-252" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1472" LabelText="校准 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1473" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1474" TouchEnable="True" CallBackName="onTouchJiaoZhun4" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set1" ActionTag="1475" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-360" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1476" LabelText="设置 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1477" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1478" TouchEnable="True" CallBackName="onTouchToSetPage1" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set2" ActionTag="1479" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-468" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1480" LabelText="设置 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1481" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1482" TouchEnable="True" CallBackName="onTouchToSetPage2" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set3" ActionTag="1483" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-576" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1484" LabelText="设置 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1485" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1486" TouchEnable="True" CallBackName="onTouchToSetPage3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage2" ActionTag="1487" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1488" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1489" LabelText="详细信息" FontSize="34" ctype="TextObjectData">
          <Size X="136" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1490" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1491" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1492" LabelText="电量" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1493" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1494" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1495" LabelText="速度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1496" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1497" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1498" LabelText="里程" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1499" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1500" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1501" LabelText="温度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1502" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1503" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1504" LabelText="电压" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1505" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="rootPageView_4" ActionTag="1506" Visible="False" ctype="PageViewObjectData">
      <Size X="640" Y="1136" />
      <Children>
       <AbstractNodeData Name="MainPage" ActionTag="1507" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1508" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1509" LabelText="设备" FontSize="34" ctype="TextObjectData">
          <Size X="68" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="UserButton" ActionTag="1510" CallBackName="onTouchToUserPage" ButtonText="我的" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="120" Y="64" />
          <Position X="560" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="Name" ActionTag="1511" LabelText="设备" FontSize="36" ctype="TextObjectData">
          <Size X="72" Y="47" />
          <Position X="320" Y="966" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="BatteryCard" ActionTag="1512" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1513" LabelText="电量" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="power" ActionTag="1514" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="SpeedCard" ActionTag="1515" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1516" LabelText="速度" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Speed" ActionTag="1517" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="MileageCard" ActionTag="1518" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1519" LabelText="里程" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Mileage" ActionTag="1520" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="TemperatureCard" ActionTag="1521" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1522" LabelText="温度" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Temperature" ActionTag="1523" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="RemoteButton" ActionTag="1524" CallBackName="onClickRemoteContral" ButtonText="遥控" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoButton" ActionTag="1525" CallBackName="onClickCarIon" ButtonText="详细信息" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetButton" ActionTag="1526" CallBackName="onClickSet" ButtonText="设置" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="UpdateButton" ActionTag="1527" CallBackName="onTouchToUpdate" ButtonText="固件升级" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="MapButton" ActionTag="1528" CallBackName="onTouchToMapPage" ButtonText="地图" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="DeviceButton" ActionTag="1529" CallBackName="onClickBLE" ButtonText="设备列表" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="LockButton" ActionTag="1530" CallBackName="onClickLock" ButtonText="锁车" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="OffButton" ActionTag="1531" CallBackName="onClickTurnOff" ButtonText="关机" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage" ActionTag="1532" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1533" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1534" LabelText="详细信息" FontSize="34" ctype="TextObjectData">
          <Size X="136" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1535" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1536" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1537" LabelText="电量" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1538" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1539" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1540" LabelText="速度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1541" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1542" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1543" LabelText="里程" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1544" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1545" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1546" LabelText="温度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1547" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1548" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1549" LabelText="电压" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1550" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SetPage" ActionTag="1551" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1552" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1553" LabelText="设置" FontSize="34" ctype="TextObjectData">
          <Size X="68" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1554" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetList" ActionTag="1555" ClipAble="True" ctype="ListViewObjectData">
          <Size X="640" Y="1006" />
          <Position X="0" Y="0" />
          <Children>
           <AbstractNodeData Name="MaxSpeed" ActionTag="1556" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="876" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1557" LabelText="最高速度" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1558" CallBackName="onTouchMaxSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1559" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NorSpeed" ActionTag="1560" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="744" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1561" LabelText="常规速度" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1562" CallBackName="onTouchNorSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1563" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SoundVolume" ActionTag="1564" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="612" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1565" LabelText="音量" FontSize="26" ctype="TextObjectData">
              <Size X="52" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1566" CallBackName="onTouchSetSound" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1567" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="LightMode" ActionTag="1568" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="504" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1569" LabelText="灯光模式" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1570" LabelText="模式 0" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1571" Visible="False" LabelText="模式 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type3" ActionTag="1572" Visible="False" LabelText="模式 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NLHSQD" ActionTag="1573" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="396" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1574" LabelText="能量回收" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1575" LabelText="类型 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1576" Visible="False" LabelText="类型 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1577" Visible="False" LabelText="类型 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1578" Visible="False" LabelText="类型 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1579" TouchEnable="True" CallBackName="onClickNLHSQD" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="DriveType" ActionTag="1580" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="288" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1581" LabelText="驱动方式" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1582" LabelText="类型 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1583" Visible="False" LabelText="类型 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1584" Visible="False" LabelText="类型 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1585" Visible="False" LabelText="类型 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SetCharge" ActionTag="1586" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="180" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1587" LabelText="充电设置" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="check" ActionTag="1588" TouchEnable="True" CallBackName="onTouchSetCharge" ctype="CheckBoxObjectData">
              <Size X="64" Y="64" />
              <Position X="560" Y="48" />
              <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
              <FileData Type="Normal" Path="scene/check_box.png" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="setPsw" ActionTag="1589" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="72" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1590" LabelText="蓝牙密码" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1591" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1592" TouchEnable="True" CallBackName="onTouchPsw" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="VoltageCalibration" ActionTag="1593" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-36" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1594" LabelText="电压校准" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1595" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1596" TouchEnable="True" CallBackName="onClickCalibration" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun3" ActionTag="1597" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-144" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1598" LabelText="校准 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1599" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1600" TouchEnable="True" CallBackName="onTouchJiaoZhun3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun4" ActionTag="1601" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-252" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1602" LabelText="校准 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1603" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1604" TouchEnable="True" CallBackName="onTouchJiaoZhun4" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set1" ActionTag="1605" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-360" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1606" LabelText="设置 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1607" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1608" TouchEnable="True" CallBackName="onTouchToSetPage1" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set2" ActionTag="1609" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-468" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1610" LabelText="设置 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1611" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1612" TouchEnable="True" CallBackName="onTouchToSetPage2" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set3" ActionTag="1613" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-576" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1614" LabelText="设置 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1615" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1616" TouchEnable="True" CallBackName="onTouchToSetPage3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage2" ActionTag="1617" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1618" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1619" LabelText="详细信息" FontSize="34" ctype="TextObjectData">
          <Size X="136" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1620" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1621" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1622" LabelText="电量" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1623" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1624" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1625" LabelText="速度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1626" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1627" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1628" LabelText="里程" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1629" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1630" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1631" LabelText="温度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1632" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1633" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1634" LabelText="电压" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1635" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="rootPageView_696" ActionTag="1636" Visible="False" ctype="PageViewObjectData">
      <Size X="640" Y="1136" />
      <Children>
       <AbstractNodeData Name="MainPage" ActionTag="1637" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1638" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1639" LabelText="设备" FontSize="34" ctype="TextObjectData">
          <Size X="68" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="UserButton" ActionTag="1640" CallBackName="onTouchToUserPage" ButtonText="我的" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="120" Y="64" />
          <Position X="560" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="Name" ActionTag="1641" LabelText="设备" FontSize="36" ctype="TextObjectData">
          <Size X="72" Y="47" />
          <Position X="320" Y="966" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="BatteryCard" ActionTag="1642" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1643" LabelText="电量" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="power" ActionTag="1644" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="SpeedCard" ActionTag="1645" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1646" LabelText="速度" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Speed" ActionTag="1647" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="MileageCard" ActionTag="1648" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1649" LabelText="里程" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Mileage" ActionTag="1650" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="TemperatureCard" ActionTag="1651" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1652" LabelText="温度" FontSize="22" ctype="TextObjectData">
            <Size X="44" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Temperature" ActionTag="1653" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="RemoteButton" ActionTag="1654" CallBackName="onClickRemoteContral" ButtonText="遥控" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoButton" ActionTag="1655" CallBackName="onClickCarIon" ButtonText="详细信息" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetButton" ActionTag="1656" CallBackName="onClickSet" ButtonText="设置" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="UpdateButton" ActionTag="1657" CallBackName="onTouchToUpdate" ButtonText="固件升级" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="MapButton" ActionTag="1658" CallBackName="onTouchToMapPage" ButtonText="地图" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="DeviceButton" ActionTag="1659" CallBackName="onClickBLE" ButtonText="设备列表" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="LockButton" ActionTag="1660" CallBackName="onClickLock" ButtonText="锁车" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="OffButton" ActionTag="1661" CallBackName="onClickTurnOff" ButtonText="关机" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage" ActionTag="1662" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1663" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1664" LabelText="详细信息" FontSize="34" ctype="TextObjectData">
          <Size X="136" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1665" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1666" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1667" LabelText="电量" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1668" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1669" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1670" LabelText="速度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1671" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1672" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1673" LabelText="里程" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1674" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1675" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1676" LabelText="温度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1677" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1678" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1679" LabelText="电压" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1680" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SetPage" ActionTag="1681" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1682" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1683" LabelText="设置" FontSize="34" ctype="TextObjectData">
          <Size X="68" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1684" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetList" ActionTag="1685" ClipAble="True" ctype="ListViewObjectData">
          <Size X="640" Y="1006" />
          <Position X="0" Y="0" />
          <Children>
           <AbstractNodeData Name="MaxSpeed" ActionTag="1686" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="876" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1687" LabelText="最高速度" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1688" CallBackName="onTouchMaxSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1689" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NorSpeed" ActionTag="1690" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="744" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1691" LabelText="常规速度" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1692" CallBackName="onTouchNorSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1693" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SoundVolume" ActionTag="1694" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="612" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1695" LabelText="音量" FontSize="26" ctype="TextObjectData">
              <Size X="52" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="slider" ActionTag="1696" CallBackName="onTouchSetSound" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
              <Size X="360" Y="36" />
              <Position X="24" Y="16" />
              <FileData Type="Normal" Path="scene/slider_track.png" />
             </AbstractNodeData>
             <AbstractNodeData Name="value" ActionTag="1697" LabelText="" FontSize="24" ctype="TextObjectData">
              <Size X="220" Y="32" />
              <Position X="576" Y="34" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="LightMode" ActionTag="1698" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="504" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1699" LabelText="灯光模式" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1700" LabelText="模式 0" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1701" Visible="False" LabelText="模式 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type3" ActionTag="1702" Visible="False" LabelText="模式 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NLHSQD" ActionTag="1703" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="396" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1704" LabelText="能量回收" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1705" LabelText="类型 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1706" Visible="False" LabelText="类型 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1707" Visible="False" LabelText="类型 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1708" Visible="False" LabelText="类型 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1709" TouchEnable="True" CallBackName="onClickNLHSQD" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="DriveType" ActionTag="1710" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="288" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1711" LabelText="驱动方式" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1712" LabelText="类型 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1713" Visible="False" LabelText="类型 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1714" Visible="False" LabelText="类型 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1715" Visible="False" LabelText="类型 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SetCharge" ActionTag="1716" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="180" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1717" LabelText="充电设置" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="check" ActionTag="1718" TouchEnable="True" CallBackName="onTouchSetCharge" ctype="CheckBoxObjectData">
              <Size X="64" Y="64" />
              <Position X="560" Y="48" />
              <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
              <FileData Type="Normal" Path="scene/check_box.png" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="setPsw" ActionTag="1719" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="72" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1720" LabelText="蓝牙密码" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1721" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1722" TouchEnable="True" CallBackName="onTouchPsw" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="VoltageCalibration" ActionTag="1723" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-36" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1724" LabelText="电压校准" FontSize="26" ctype="TextObjectData">
              <Size X="104" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1725" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1726" TouchEnable="True" CallBackName="onClickCalibration" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun3" ActionTag="1727" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-144" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1728" LabelText="校准 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1729" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1730" TouchEnable="True" CallBackName="onTouchJiaoZhun3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun4" ActionTag="1731" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-252" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1732" LabelText="校准 4" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1733" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1734" TouchEnable="True" CallBackName="onTouchJiaoZhun4" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set1" ActionTag="1735" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-360" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1736" LabelText="设置 1" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1737" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1738" TouchEnable="True" CallBackName="onTouchToSetPage1" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set2" ActionTag="1739" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-468" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1740" LabelText="设置 2" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1741" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1742" TouchEnable="True" CallBackName="onTouchToSetPage2" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set3" ActionTag="1743" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-576" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1744" LabelText="设置 3" FontSize="26" ctype="TextObjectData">
              <Size X="82" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1745" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1746" TouchEnable="True" CallBackName="onTouchToSetPage3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage2" ActionTag="1747" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1748" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1749" LabelText="详细信息" FontSize="34" ctype="TextObjectData">
          <Size X="136" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1750" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1751" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1752" LabelText="电量" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1753" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1754" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1755" LabelText="速度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1756" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1757" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1758" LabelText="里程" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1759" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1760" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1761" LabelText="温度" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1762" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1763" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1764" LabelText="电压" FontSize="26" ctype="TextObjectData">
            <Size X="52" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1765" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="viewScanBLE" ActionTag="1766" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1767" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1768" LabelText="搜索设备" FontSize="34" ctype="TextObjectData">
        <Size X="136" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1769" CallBackName="onTouchswitchBLE" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="ReSearch" ActionTag="1770" CallBackName="onTouchToReSearch" ButtonText="重新搜索" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="180" Y="64" />
        <Position X="540" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="BleDevice_0" ActionTag="1771" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="922" />
        <NormalFileData Type="Normal" Path="scene/card.png" />
        <PressedFileData Type="Normal" Path="scene/card_pressed.png" />
        <Children>
         <AbstractNodeData Name="logo" ActionTag="1772" ctype="ImageViewObjectData">
          <Size X="60" Y="60" />
          <Position X="52" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
         <AbstractNodeData Name="text" ActionTag="1773" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="100" Y="42" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="riss" ActionTag="1774" LabelText="" FontSize="22" ctype="TextObjectData">
          <Size X="220" Y="29" />
          <Position X="500" Y="42" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
         <AbstractNodeData Name="rissLogo" ActionTag="1775" ctype="ImageViewObjectData">
          <Size X="48" Y="48" />
          <Position X="552" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="BleDevice_1" ActionTag="1776" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="830" />
        <NormalFileData Type="Normal" Path="scene/card.png" />
        <PressedFileData Type="Normal" Path="scene/card_pressed.png" />
        <Children>
         <AbstractNodeData Name="logo" ActionTag="1777" ctype="ImageViewObjectData">
          <Size X="60" Y="60" />
          <Position X="52" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
         <AbstractNodeData Name="text" ActionTag="1778" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="100" Y="42" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="riss" ActionTag="1779" LabelText="" FontSize="22" ctype="TextObjectData">
          <Size X="220" Y="29" />
          <Position X="500" Y="42" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
         <AbstractNodeData Name="rissLogo" ActionTag="1780" ctype="ImageViewObjectData">
          <Size X="48" Y="48" />
          <Position X="552" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="BleDevice_2" ActionTag="1781" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="738" />
        <NormalFileData Type="Normal" Path="scene/card.png" />
        <PressedFileData Type="Normal" Path="scene/card_pressed.png" />
        <Children>
         <AbstractNodeData Name="logo" ActionTag="1782" ctype="ImageViewObjectData">
          <Size X="60" Y="60" />
          <Position X="52" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
         <AbstractNodeData Name="text" ActionTag="1783" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="100" Y="42" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="riss" ActionTag="1784" LabelText="" FontSize="22" ctype="TextObjectData">
          <Size X="220" Y="29" />
          <Position X="500" Y="42" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
         <AbstractNodeData Name="rissLogo" ActionTag="1785" ctype="ImageViewObjectData">
          <Size X="48" Y="48" />
          <Position X="552" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="BleDevice_3" ActionTag="1786" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="646" />
        <NormalFileData Type="Normal" Path="scene/card.png" />
        <PressedFileData Type="Normal" Path="scene/card_pressed.png" />
        <Children>
         <AbstractNodeData Name="logo" ActionTag="1787" ctype="ImageViewObjectData">
          <Size X="60" Y="60" />
          <Position X="52" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
         <AbstractNodeData Name="text" ActionTag="1788" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="100" Y="42" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="riss" ActionTag="1789" LabelText="" FontSize="22" ctype="TextObjectData">
          <Size X="220" Y="29" />
          <Position X="500" Y="42" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
         <AbstractNodeData Name="rissLogo" ActionTag="1790" ctype="ImageViewObjectData">
          <Size X="48" Y="48" />
          <Position X="552" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="BleDevice_4" ActionTag="1791" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="554" />
        <NormalFileData Type="Normal" Path="scene/card.png" />
        <PressedFileData Type="Normal" Path="scene/card_pressed.png" />
        <Children>
         <AbstractNodeData Name="logo" ActionTag="1792" ctype="ImageViewObjectData">
          <Size X="60" Y="60" />
          <Position X="52" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
         <AbstractNodeData Name="text" ActionTag="1793" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="100" Y="42" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="riss" ActionTag="1794" LabelText="" FontSize="22" ctype="TextObjectData">
          <Size X="220" Y="29" />
          <Position X="500" Y="42" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
         <AbstractNodeData Name="rissLogo" ActionTag="1795" ctype="ImageViewObjectData">
          <Size X="48" Y="48" />
          <Position X="552" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="BleDevice_5" ActionTag="1796" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="462" />
        <NormalFileData Type="Normal" Path="scene/card.png" />
        <PressedFileData Type="Normal" Path="scene/card_pressed.png" />
        <Children>
         <AbstractNodeData Name="logo" ActionTag="1797" ctype="ImageViewObjectData">
          <Size X="60" Y="60" />
          <Position X="52" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
         <AbstractNodeData Name="text" ActionTag="1798" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="100" Y="42" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="riss" ActionTag="1799" LabelText="" FontSize="22" ctype="TextObjectData">
          <Size X="220" Y="29" />
          <Position X="500" Y="42" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
         <AbstractNodeData Name="rissLogo" ActionTag="1800" ctype="ImageViewObjectData">
          <Size X="48" Y="48" />
          <Position X="552" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="BleDevice_6" ActionTag="1801" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="370" />
        <NormalFileData Type="Normal" Path="scene/card.png" />
        <PressedFileData Type="Normal" Path="scene/card_pressed.png" />
        <Children>
         <AbstractNodeData Name="logo" ActionTag="1802" ctype="ImageViewObjectData">
          <Size X="60" Y="60" />
          <Position X="52" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
         <AbstractNodeData Name="text" ActionTag="1803" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="100" Y="42" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="riss" ActionTag="1804" LabelText="" FontSize="22" ctype="TextObjectData">
          <Size X="220" Y="29" />
          <Position X="500" Y="42" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
         <AbstractNodeData Name="rissLogo" ActionTag="1805" ctype="ImageViewObjectData">
          <Size X="48" Y="48" />
          <Position X="552" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="BleDevice_7" ActionTag="1806" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="278" />
        <NormalFileData Type="Normal" Path="scene/card.png" />
        <PressedFileData Type="Normal" Path="scene/card_pressed.png" />
        <Children>
         <AbstractNodeData Name="logo" ActionTag="1807" ctype="ImageViewObjectData">
          <Size X="60" Y="60" />
          <Position X="52" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
         <AbstractNodeData Name="text" ActionTag="1808" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="100" Y="42" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="riss" ActionTag="1809" LabelText="" FontSize="22" ctype="TextObjectData">
          <Size X="220" Y="29" />
          <Position X="500" Y="42" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
         <AbstractNodeData Name="rissLogo" ActionTag="1810" ctype="ImageViewObjectData">
          <Size X="48" Y="48" />
          <Position X="552" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="BleDevice_8" ActionTag="1811" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="186" />
        <NormalFileData Type="Normal" Path="scene/card.png" />
        <PressedFileData Type="Normal" Path="scene/card_pressed.png" />
        <Children>
         <AbstractNodeData Name="logo" ActionTag="1812" ctype="ImageViewObjectData">
          <Size X="60" Y="60" />
          <Position X="52" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
         <AbstractNodeData Name="text" ActionTag="1813" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="100" Y="42" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="riss" ActionTag="1814" LabelText="" FontSize="22" ctype="TextObjectData">
          <Size X="220" Y="29" />
          <Position X="500" Y="42" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
         <AbstractNodeData Name="rissLogo" ActionTag="1815" ctype="ImageViewObjectData">
          <Size X="48" Y="48" />
          <Position X="552" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="BleDevice_9" ActionTag="1816" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="94" />
        <NormalFileData Type="Normal" Path="scene/card.png" />
        <PressedFileData Type="Normal" Path="scene/card_pressed.png" />
        <Children>
         <AbstractNodeData Name="logo" ActionTag="1817" ctype="ImageViewObjectData">
          <Size X="60" Y="60" />
          <Position X="52" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
         <AbstractNodeData Name="text" ActionTag="1818" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="100" Y="42" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="riss" ActionTag="1819" LabelText="" FontSize="22" ctype="TextObjectData">
          <Size X="220" Y="29" />
          <Position X="500" Y="42" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
         <AbstractNodeData Name="rissLogo" ActionTag="1820" ctype="ImageViewObjectData">
          <Size X="48" Y="48" />
          <Position X="552" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="UserPage" ActionTag="1821" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1822" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1823" LabelText="我的" FontSize="34" ctype="TextObjectData">
        <Size X="68" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1824" CallBackName="onTouchHideUserPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="AccountRow" ActionTag="1825" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="900" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1826" LabelText="账号" FontSize="26" ctype="TextObjectData">
          <Size X="52" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="Account" ActionTag="1827" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="576" Y="48" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="LogOut" ActionTag="1828" CallBackName="onTouchLogOut" ButtonText="退出登录" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="400" Y="84" />
        <Position X="320" Y="300" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="MapPage" ActionTag="1829" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1830" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1831" LabelText="地图" FontSize="34" ctype="TextObjectData">
        <Size X="68" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1832" CallBackName="onTouchExitMapPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="MapBox" ActionTag="1833" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="900" />
        <Position X="20" Y="40" />
        <FileData Type="Normal" Path="scene/card.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="WebPage" ActionTag="1834" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="255" G="255" B="255" />
     </AbstractNodeData>
     <AbstractNodeData Name="PdfPage" ActionTag="1835" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="255" G="255" B="255" />
     </AbstractNodeData>
     <AbstractNodeData Name="UpdatePage" ActionTag="1836" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1837" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1838" LabelText="固件升级" FontSize="34" ctype="TextObjectData">
        <Size X="136" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1839" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="updateText" ActionTag="1840" LabelText="升级进度" FontSize="28" ctype="TextObjectData">
        <Size X="112" Y="37" />
        <Position X="320" Y="800" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="33" G="37" B="41" />
       </AbstractNodeData>
       <AbstractNodeData Name="updateBar" ActionTag="1841" ctype="LoadingBarObjectData">
        <Size X="520" Y="28" />
        <Position X="320" Y="740" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="CheckVersion" ActionTag="1842" CallBackName="OnTouchToCheckNewVersion" ButtonText="检查更新" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="400" Y="84" />
        <Position X="320" Y="560" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="StartUpdate" ActionTag="1843" CallBackName="OnTouchToStep4" ButtonText="开始升级" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="400" Y="84" />
        <Position X="320" Y="450" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="RemoteControl" ActionTag="1844" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <Position X="0" Y="-5000" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1845" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1846" LabelText="遥控" FontSize="34" ctype="TextObjectData">
        <Size X="68" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1847" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="SetPasswordPage" ActionTag="1848" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1849" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1850" LabelText="蓝牙密码" FontSize="34" ctype="TextObjectData">
        <Size X="136" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1851" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="OldRow" ActionTag="1852" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="900" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1853" LabelText="旧密码" FontSize="26" ctype="TextObjectData">
          <Size X="78" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="OldPassword" ActionTag="1854" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="NewRow1" ActionTag="1855" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="790" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1856" LabelText="新密码" FontSize="26" ctype="TextObjectData">
          <Size X="78" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="NewPassword1" ActionTag="1857" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="NewRow2" ActionTag="1858" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="680" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1859" LabelText="确认密码" FontSize="26" ctype="TextObjectData">
          <Size X="104" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="NewPassword2" ActionTag="1860" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SavePassword" ActionTag="1861" CallBackName="onTouchSetPassword" ButtonText="确定" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="400" Y="84" />
        <Position X="320" Y="620" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="InputPassword" ActionTag="1862" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="prompt" ActionTag="1863" LabelText="输入设备密码" FontSize="30" ctype="TextObjectData">
        <Size X="180" Y="39" />
        <Position X="320" Y="760" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="33" G="37" B="41" />
       </AbstractNodeData>
       <AbstractNodeData Name="SetPassword" ActionTag="1864" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
        <Size X="400" Y="64" />
        <Position X="120" Y="660" />
        <AnchorPoint ScaleX="0" ScaleY="0.5000" />
        <FileData Type="Normal" Path="scene/edit_box.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="PasswordOK" ActionTag="1865" CallBackName="onTouchInputFinish" ButtonText="确定" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="400" Y="84" />
        <Position X="320" Y="540" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="WiFiSetPage" ActionTag="1866" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1867" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1868" LabelText="Wi-Fi 设置" FontSize="34" ctype="TextObjectData">
        <Size X="183" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1869" CallBackName="onClickExitWiFiPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="SlotRow1" ActionTag="1870" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="910" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1871" LabelText="槽位 1" FontSize="26" ctype="TextObjectData">
          <Size X="82" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="S1" ActionTag="1872" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SlotRow2" ActionTag="1873" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="802" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1874" LabelText="槽位 2" FontSize="26" ctype="TextObjectData">
          <Size X="82" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="S2" ActionTag="1875" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SlotRow3" ActionTag="1876" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="694" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1877" LabelText="槽位 3" FontSize="26" ctype="TextObjectData">
          <Size X="82" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="S3" ActionTag="1878" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SlotRow4" ActionTag="1879" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="586" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1880" LabelText="槽位 4" FontSize="26" ctype="TextObjectData">
          <Size X="82" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="S4" ActionTag="1881" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SlotRow5" ActionTag="1882" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="478" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1883" LabelText="槽位 5" FontSize="26" ctype="TextObjectData">
          <Size X="82" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="S5" ActionTag="1884" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SlotRow6" ActionTag="1885" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="370" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1886" LabelText="槽位 6" FontSize="26" ctype="TextObjectData">
          <Size X="82" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="S6" ActionTag="1887" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SlotRow7" ActionTag="1888" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="262" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1889" LabelText="槽位 7" FontSize="26" ctype="TextObjectData">
          <Size X="82" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="S7" ActionTag="1890" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="blackBoxInfo" ActionTag="1891" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1892" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1893" LabelText="黑匣子" FontSize="34" ctype="TextObjectData">
        <Size X="102" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1894" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="ListView" ActionTag="1895" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="960" />
        <Position X="20" Y="30" />
        <FileData Type="Normal" Path="scene/card.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="EditTaskPage" ActionTag="1896" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1897" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1898" LabelText="任务列表" FontSize="34" ctype="TextObjectData">
        <Size X="136" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1899" CallBackName="onClickbackMainPage" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="ListPage" ActionTag="1900" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="860" />
        <Position X="20" Y="130" />
        <FileData Type="Normal" Path="scene/card.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="AddTask" ActionTag="1901" CallBackName="onTouchAddTask" ButtonText="添加任务" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="400" Y="84" />
        <Position X="320" Y="70" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="EditTask" ActionTag="1902" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1903" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1904" LabelText="编辑任务" FontSize="34" ctype="TextObjectData">
        <Size X="136" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="SiteRow" ActionTag="1905" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="900" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1906" LabelText="站点" FontSize="26" ctype="TextObjectData">
          <Size X="52" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="Image_15" ActionTag="1907" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="DwellRow" ActionTag="1908" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="790" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1909" LabelText="停留" FontSize="26" ctype="TextObjectData">
          <Size X="52" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="Image_15_0" ActionTag="1910" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SaveTask" ActionTag="1911" CallBackName="onTouchSaveEditTask" ButtonText="确定" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="260" Y="84" />
        <Position X="170" Y="620" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="CancelTask" ActionTag="1912" CallBackName="onTouchCancelEditTask" ButtonText="取消" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="260" Y="84" />
        <Position X="470" Y="620" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="EditPos" ActionTag="1913" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1914" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1915" LabelText="编辑站点" FontSize="34" ctype="TextObjectData">
        <Size X="136" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="StayRow" ActionTag="1916" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="900" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1917" LabelText="停留时间" FontSize="26" ctype="TextObjectData">
          <Size X="104" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="Image_15" ActionTag="1918" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SavePos" ActionTag="1919" CallBackName="onTouchSaveEdit" ButtonText="确定" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="260" Y="84" />
        <Position X="170" Y="720" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="CancelPos" ActionTag="1920" CallBackName="onTouchCancelEdit" ButtonText="取消" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="260" Y="84" />
        <Position X="470" Y="720" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="EditPos_0" ActionTag="1921" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1922" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1923" LabelText="全部站点" FontSize="34" ctype="TextObjectData">
        <Size X="136" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="CountRow" ActionTag="1924" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="900" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1925" LabelText="数量" FontSize="26" ctype="TextObjectData">
          <Size X="52" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="Image_15" ActionTag="1926" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="AllStayRow" ActionTag="1927" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="790" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1928" LabelText="停留时间" FontSize="26" ctype="TextObjectData">
          <Size X="104" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="Image_15_0" ActionTag="1929" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SaveAll" ActionTag="1930" CallBackName="onTouchSaveEdit_0" ButtonText="确定" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="260" Y="84" />
        <Position X="170" Y="620" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="CancelAll" ActionTag="1931" CallBackName="onTouchCancelEdit_0" ButtonText="取消" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="260" Y="84" />
        <Position X="470" Y="620" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="SetPosPage1" ActionTag="1932" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1933" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1934" LabelText="站点设置" FontSize="34" ctype="TextObjectData">
        <Size X="136" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1935" CallBackName="onTouchExitSetPosPage1" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="forwardTitle" ActionTag="1936" LabelText="正向站点" FontSize="24" ctype="TextObjectData">
        <Size X="96" Y="32" />
        <Position X="320" Y="986" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="96" G="104" B="116" />
       </AbstractNodeData>
       <AbstractNodeData Name="ListPage" ActionTag="1937" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="430" />
        <Position X="20" Y="520" />
        <FileData Type="Normal" Path="scene/card.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="backwardTitle" ActionTag="1938" LabelText="反向站点" FontSize="24" ctype="TextObjectData">
        <Size X="96" Y="32" />
        <Position X="320" Y="490" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="96" G="104" B="116" />
       </AbstractNodeData>
       <AbstractNodeData Name="ListPage2" ActionTag="1939" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="430" />
        <Position X="20" Y="30" />
        <FileData Type="Normal" Path="scene/card.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="SetPosPage2" ActionTag="1940" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1941" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1942" LabelText="反向站点" FontSize="34" ctype="TextObjectData">
        <Size X="136" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1943" CallBackName="onTouchExitSetPosPage2" ButtonText="返回" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="ListPage" ActionTag="1944" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="960" />
        <Position X="20" Y="30" />
        <FileData Type="Normal" Path="scene/card.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
    </Children>
   </ObjectData>
    </Content>
  </Content>
</GameFile>
