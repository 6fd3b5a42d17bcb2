<GameFile>
  <PropertyGroup Name="CarScene_EN" Type="Scene" ID="ruvo-main" Version="3.10.0.0" />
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
         <AbstractNodeData Name="Title" ActionTag="1004" LabelText="Device" FontSize="34" ctype="TextObjectData">
          <Size X="115" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="UserButton" ActionTag="1005" CallBackName="onTouchToUserPage" ButtonText="Me" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="120" Y="64" />
          <Position X="560" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="Name" ActionTag="1006" LabelText="Device" FontSize="36" ctype="TextObjectData">
          <Size X="121" Y="47" />
          <Position X="320" Y="966" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="BatteryCard" ActionTag="1007" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1008" LabelText="Battery" FontSize="22" ctype="TextObjectData">
            <Size X="87" Y="29" />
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
           <AbstractNodeData Name="caption" ActionTag="1011" LabelText="Speed" FontSize="22" ctype="TextObjectData">
            <Size X="62" Y="29" />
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
           <AbstractNodeData Name="caption" ActionTag="1014" LabelText="Mileage" FontSize="22" ctype="TextObjectData">
            <Size X="87" Y="29" />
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
           <AbstractNodeData Name="caption" ActionTag="1017" LabelText="Temperature" FontSize="22" ctype="TextObjectData">
            <Size X="136" Y="29" />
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
         <AbstractNodeData Name="RemoteButton" ActionTag="1019" CallBackName="onClickRemoteContral" ButtonText="Remote" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoButton" ActionTag="1020" CallBackName="onClickCarIon" ButtonText="Details" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetButton" ActionTag="1021" CallBackName="onClickSet" ButtonText="Settings" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="UpdateButton" ActionTag="1022" CallBackName="onTouchToUpdate" ButtonText="Firmware update" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="MapButton" ActionTag="1023" CallBackName="onTouchToMapPage" ButtonText="Map" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="DeviceButton" ActionTag="1024" CallBackName="onClickBLE" ButtonText="Devices" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="LockButton" ActionTag="1025" CallBackName="onClickLock" ButtonText="Lock" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="OffButton" ActionTag="1026" CallBackName="onClickTurnOff" ButtonText="Turn off" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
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
         <AbstractNodeData Name="Title" ActionTag="1029" LabelText="Details" FontSize="34" ctype="TextObjectData">
          <Size X="134" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1030" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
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
           <AbstractNodeData Name="title" ActionTag="1032" LabelText="Battery" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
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
           <AbstractNodeData Name="title" ActionTag="1035" LabelText="Speed" FontSize="26" ctype="TextObjectData">
            <Size X="73" Y="34" />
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
           <AbstractNodeData Name="title" ActionTag="1038" LabelText="Mileage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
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
           <AbstractNodeData Name="title" ActionTag="1041" LabelText="Temperature" FontSize="26" ctype="TextObjectData">
            <Size X="161" Y="34" />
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
           <AbstractNodeData Name="title" ActionTag="1044" LabelText="Voltage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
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
         <AbstractNodeData Name="Title" ActionTag="1048" LabelText="Settings" FontSize="34" ctype="TextObjectData">
          <Size X="153" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1049" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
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
             <AbstractNodeData Name="title" ActionTag="1052" LabelText="Top speed" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1053" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1054" CallBackName="onTouchMaxSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1055" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NorSpeed" ActionTag="1056" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="744" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1057" LabelText="Normal speed" FontSize="26" ctype="TextObjectData">
              <Size X="175" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1058" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1059" CallBackName="onTouchNorSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1060" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="FollowDistanceSlider" ActionTag="1061" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="612" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1062" LabelText="Follow distance" FontSize="26" ctype="TextObjectData">
              <Size X="219" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1063" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1064" CallBackName="onTouchSetFollowDistance" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1065" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SoundVolume" ActionTag="1066" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="480" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1067" LabelText="Volume" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1068" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1069" CallBackName="onTouchSetSound" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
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
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="AutoChargingVal" ActionTag="1071" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="348" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1072" LabelText="Auto-charge level" FontSize="26" ctype="TextObjectData">
              <Size X="248" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1073" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1074" CallBackName="onTouchSetAutoChargingVal" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1075" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="startTime" ActionTag="1076" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="216" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1077" LabelText="Start delay" FontSize="26" ctype="TextObjectData">
              <Size X="161" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1078" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1079" CallBackName="onTouchSetStartTime" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1080" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="FollowMode" ActionTag="1081" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="108" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1082" LabelText="Follow mode" FontSize="26" ctype="TextObjectData">
              <Size X="161" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1083" LabelText="Mode 0" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1084" Visible="False" LabelText="Mode 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1085" Visible="False" LabelText="Mode 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1086" TouchEnable="True" CallBackName="onTouchSetFollowMode" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="FollowDistance" ActionTag="1087" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="0" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1088" LabelText="Follow distance" FontSize="26" ctype="TextObjectData">
              <Size X="219" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1089" LabelText="Off" FontSize="26" ctype="TextObjectData">
              <Size X="44" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1090" Visible="False" LabelText="On" FontSize="26" ctype="TextObjectData">
              <Size X="30" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="PathKind" ActionTag="1091" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-108" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1092" LabelText="Path kind" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1093" LabelText="Off" FontSize="26" ctype="TextObjectData">
              <Size X="44" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1094" Visible="False" LabelText="On" FontSize="26" ctype="TextObjectData">
              <Size X="30" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1095" TouchEnable="True" CallBackName="PathKind" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="ForkedPathMode" ActionTag="1096" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-216" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1097" LabelText="Forked path mode" FontSize="26" ctype="TextObjectData">
              <Size X="233" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1098" LabelText="Off" FontSize="26" ctype="TextObjectData">
              <Size X="44" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1099" Visible="False" LabelText="On" FontSize="26" ctype="TextObjectData">
              <Size X="30" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1100" TouchEnable="True" CallBackName="SwitchForkedPathMode" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="CirclePathMode" ActionTag="1101" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-324" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1102" LabelText="Circular path" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1103" LabelText="Off" FontSize="26" ctype="TextObjectData">
              <Size X="44" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1104" Visible="False" LabelText="On" FontSize="26" ctype="TextObjectData">
              <Size X="30" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1105" TouchEnable="True" CallBackName="onTouchCirclePathMode" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SoundType" ActionTag="1106" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-432" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1107" LabelText="Sound type" FontSize="26" ctype="TextObjectData">
              <Size X="146" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1108" LabelText="Off" FontSize="26" ctype="TextObjectData">
              <Size X="44" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1109" Visible="False" LabelText="On" FontSize="26" ctype="TextObjectData">
              <Size X="30" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="KeyFun" ActionTag="1110" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-540" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1111" LabelText="Key function" FontSize="26" ctype="TextObjectData">
              <Size X="175" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1112" LabelText="Mode 0" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1113" Visible="False" LabelText="Mode 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1114" Visible="False" LabelText="Mode 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1115" TouchEnable="True" CallBackName="onTouchKeyFun" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="FMQ2" ActionTag="1116" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-648" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1117" LabelText="Buzzer" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1118" LabelText="Mode 0" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1119" Visible="False" LabelText="Mode 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type3" ActionTag="1120" Visible="False" LabelText="Mode 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1121" TouchEnable="True" CallBackName="onTouchFMQ2" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="LightMode" ActionTag="1122" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-756" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1123" LabelText="Light mode" FontSize="26" ctype="TextObjectData">
              <Size X="146" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1124" LabelText="Mode 0" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1125" Visible="False" LabelText="Mode 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type3" ActionTag="1126" Visible="False" LabelText="Mode 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="BatteryKind" ActionTag="1127" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-864" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1128" LabelText="Battery kind" FontSize="26" ctype="TextObjectData">
              <Size X="175" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type0" ActionTag="1129" LabelText="Off" FontSize="26" ctype="TextObjectData">
              <Size X="44" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1130" Visible="False" LabelText="On" FontSize="26" ctype="TextObjectData">
              <Size X="30" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NLHSQD" ActionTag="1131" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-972" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1132" LabelText="Energy recovery" FontSize="26" ctype="TextObjectData">
              <Size X="219" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1133" LabelText="Kind 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1134" Visible="False" LabelText="Kind 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1135" Visible="False" LabelText="Kind 3" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1136" Visible="False" LabelText="Kind 4" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1137" TouchEnable="True" CallBackName="onClickNLHSQD" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="DriveType" ActionTag="1138" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1080" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1139" LabelText="Drive type" FontSize="26" ctype="TextObjectData">
              <Size X="146" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1140" LabelText="Kind 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1141" Visible="False" LabelText="Kind 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1142" Visible="False" LabelText="Kind 3" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1143" Visible="False" LabelText="Kind 4" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="autoStart" ActionTag="1144" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1188" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1145" LabelText="Auto start" FontSize="26" ctype="TextObjectData">
              <Size X="146" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="check" ActionTag="1146" TouchEnable="True" CallBackName="onTouchAutoStart" ctype="CheckBoxObjectData">
              <Size X="64" Y="64" />
              <Position X="560" Y="48" />
              <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
              <FileData Type="Normal" Path="scene/check_box.png" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SetCharge" ActionTag="1147" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1296" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1148" LabelText="Charging" FontSize="26" ctype="TextObjectData">
              <Size X="117" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="check" ActionTag="1149" TouchEnable="True" CallBackName="onTouchSetCharge" ctype="CheckBoxObjectData">
              <Size X="64" Y="64" />
              <Position X="560" Y="48" />
              <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
              <FileData Type="Normal" Path="scene/check_box.png" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="485" ActionTag="1150" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1404" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1151" LabelText="485 link" FontSize="26" ctype="TextObjectData">
              <Size X="117" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="check" ActionTag="1152" TouchEnable="True" CallBackName="onTouch485" ctype="CheckBoxObjectData">
              <Size X="64" Y="64" />
              <Position X="560" Y="48" />
              <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
              <FileData Type="Normal" Path="scene/check_box.png" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="setPsw" ActionTag="1153" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1512" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1154" LabelText="Bluetooth PIN" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1155" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1156" TouchEnable="True" CallBackName="onTouchPsw" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="wifiSet" ActionTag="1157" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1620" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1158" LabelText="Wi-Fi settings" FontSize="26" ctype="TextObjectData">
              <Size X="204" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1159" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1160" TouchEnable="True" CallBackName="onTouchToSetWIFI" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="ForkedPath" ActionTag="1161" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1728" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1162" LabelText="Forked path" FontSize="26" ctype="TextObjectData">
              <Size X="161" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1163" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1164" TouchEnable="True" CallBackName="onTouchToMapPage" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="MultiSiteSwitch" ActionTag="1165" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1836" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1166" LabelText="Multi-site switch" FontSize="26" ctype="TextObjectData">
              <Size X="248" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1167" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1168" TouchEnable="True" CallBackName="onTouchMultiSiteSwitch" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="Pair" ActionTag="1169" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-1944" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1170" LabelText="Remote pairing" FontSize="26" ctype="TextObjectData">
              <Size X="204" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1171" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1172" TouchEnable="True" CallBackName="onTouchPair" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SavaPath" ActionTag="1173" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-2052" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1174" LabelText="Save path" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1175" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1176" TouchEnable="True" CallBackName="onTouchSwichSavaPath" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="ArriveReminderTime" ActionTag="1177" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="-2184" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1178" LabelText="Arrival reminder" FontSize="26" ctype="TextObjectData">
              <Size X="233" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1179" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1180" CallBackName="onTouchArriveReminderTime" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1181" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SensoryDisorderTime" ActionTag="1182" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="-2316" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1183" LabelText="Sensor fault time" FontSize="26" ctype="TextObjectData">
              <Size X="248" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1184" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1185" CallBackName="onTouchSensoryDisorderTime" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1186" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SetPos" ActionTag="1187" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-2424" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1188" LabelText="Stations" FontSize="26" ctype="TextObjectData">
              <Size X="117" Y="34" />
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
             <AbstractNodeData Name="tap" ActionTag="1190" TouchEnable="True" CallBackName="onTouchToSetPosPage1" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="MapButton_0" ActionTag="1191" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-2532" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1192" LabelText="Map" FontSize="26" ctype="TextObjectData">
              <Size X="44" Y="34" />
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
             <AbstractNodeData Name="tap" ActionTag="1194" TouchEnable="True" CallBackName="onTouchToMapPage" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="MultiSiteRemote" ActionTag="1195" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-2640" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1196" LabelText="Multi-site remote" FontSize="26" ctype="TextObjectData">
              <Size X="248" Y="34" />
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
             <AbstractNodeData Name="tap" ActionTag="1198" TouchEnable="True" CallBackName="onTouchMultiSiteRemote" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="MultiSiteRemote2" ActionTag="1199" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-2748" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1200" LabelText="Multi-site remote 2" FontSize="26" ctype="TextObjectData">
              <Size X="277" Y="34" />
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
             <AbstractNodeData Name="tap" ActionTag="1202" TouchEnable="True" CallBackName="onTouchMultiSiteRemote2" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="CGQ" ActionTag="1203" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-2856" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1204" LabelText="Sensors" FontSize="26" ctype="TextObjectData">
              <Size X="102" Y="34" />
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
             <AbstractNodeData Name="tap" ActionTag="1206" TouchEnable="True" CallBackName="onClickToSensor" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="FollowPair" ActionTag="1207" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-2964" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1208" LabelText="Follow pairing" FontSize="26" ctype="TextObjectData">
              <Size X="204" Y="34" />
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
             <AbstractNodeData Name="tap" ActionTag="1210" TouchEnable="True" CallBackName="onTouchPair" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="VoltageCalibration" ActionTag="1211" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-3072" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1212" LabelText="Voltage calibration" FontSize="26" ctype="TextObjectData">
              <Size X="277" Y="34" />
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
             <AbstractNodeData Name="tap" ActionTag="1214" TouchEnable="True" CallBackName="onClickCalibration" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun3" ActionTag="1215" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-3180" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1216" LabelText="Calibration 3" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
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
             <AbstractNodeData Name="tap" ActionTag="1218" TouchEnable="True" CallBackName="onTouchJiaoZhun3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun4" ActionTag="1219" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-3288" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1220" LabelText="Calibration 4" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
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
             <AbstractNodeData Name="tap" ActionTag="1222" TouchEnable="True" CallBackName="onTouchJiaoZhun4" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set1" ActionTag="1223" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-3396" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1224" LabelText="Setting 1" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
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
             <AbstractNodeData Name="tap" ActionTag="1226" TouchEnable="True" CallBackName="onTouchToSetPage1" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set2" ActionTag="1227" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-3504" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1228" LabelText="Setting 2" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1229" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1230" TouchEnable="True" CallBackName="onTouchToSetPage2" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set3" ActionTag="1231" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-3612" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1232" LabelText="Setting 3" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1233" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1234" TouchEnable="True" CallBackName="onTouchToSetPage3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage2" ActionTag="1235" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1236" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1237" LabelText="Details" FontSize="34" ctype="TextObjectData">
          <Size X="134" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1238" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1239" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1240" LabelText="Battery" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1241" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1242" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1243" LabelText="Speed" FontSize="26" ctype="TextObjectData">
            <Size X="73" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1244" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1245" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1246" LabelText="Mileage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1247" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1248" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1249" LabelText="Temperature" FontSize="26" ctype="TextObjectData">
            <Size X="161" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1250" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1251" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1252" LabelText="Voltage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1253" LabelText="--" FontSize="26" ctype="TextObjectData">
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
     <AbstractNodeData Name="rootTanke" ActionTag="1254" Visible="False" ctype="PageViewObjectData">
      <Size X="640" Y="1136" />
      <Children>
       <AbstractNodeData Name="MainPage" ActionTag="1255" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1256" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1257" LabelText="Device" FontSize="34" ctype="TextObjectData">
          <Size X="115" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="UserButton" ActionTag="1258" CallBackName="onTouchToUserPage" ButtonText="Me" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="120" Y="64" />
          <Position X="560" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="Name" ActionTag="1259" LabelText="Device" FontSize="36" ctype="TextObjectData">
          <Size X="121" Y="47" />
          <Position X="320" Y="966" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="BatteryCard" ActionTag="1260" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1261" LabelText="Battery" FontSize="22" ctype="TextObjectData">
            <Size X="87" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="power" ActionTag="1262" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="SpeedCard" ActionTag="1263" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1264" LabelText="Speed" FontSize="22" ctype="TextObjectData">
            <Size X="62" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Speed" ActionTag="1265" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="MileageCard" ActionTag="1266" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1267" LabelText="Mileage" FontSize="22" ctype="TextObjectData">
            <Size X="87" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Mileage" ActionTag="1268" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="TemperatureCard" ActionTag="1269" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1270" LabelText="Temperature" FontSize="22" ctype="TextObjectData">
            <Size X="136" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Temperature" ActionTag="1271" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="RemoteButton" ActionTag="1272" CallBackName="onClickRemoteContral" ButtonText="Remote" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoButton" ActionTag="1273" CallBackName="onClickCarIon" ButtonText="Details" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetButton" ActionTag="1274" CallBackName="onClickSet" ButtonText="Settings" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="UpdateButton" ActionTag="1275" CallBackName="onTouchToUpdate" ButtonText="Firmware update" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="MapButton" ActionTag="1276" CallBackName="onTouchToMapPage" ButtonText="Map" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="DeviceButton" ActionTag="1277" CallBackName="onClickBLE" ButtonText="Devices" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="LockButton" ActionTag="1278" CallBackName="onClickLock" ButtonText="Lock" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="OffButton" ActionTag="1279" CallBackName="onClickTurnOff" ButtonText="Turn off" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage" ActionTag="1280" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1281" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1282" LabelText="Details" FontSize="34" ctype="TextObjectData">
          <Size X="134" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1283" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1284" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1285" LabelText="Battery" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1286" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1287" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1288" LabelText="Speed" FontSize="26" ctype="TextObjectData">
            <Size X="73" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1289" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1290" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1291" LabelText="Mileage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1292" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1293" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1294" LabelText="Temperature" FontSize="26" ctype="TextObjectData">
            <Size X="161" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1295" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1296" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1297" LabelText="Voltage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1298" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SetPage" ActionTag="1299" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1300" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1301" LabelText="Settings" FontSize="34" ctype="TextObjectData">
          <Size X="153" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1302" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetList" ActionTag="1303" ClipAble="True" ctype="ListViewObjectData">
          <Size X="640" Y="1006" />
          <Position X="0" Y="0" />
          <Children>
           <AbstractNodeData Name="MaxSpeed" ActionTag="1304" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="876" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1305" LabelText="Top speed" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1306" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1307" CallBackName="onTouchMaxSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1308" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NorSpeed" ActionTag="1309" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="744" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1310" LabelText="Normal speed" FontSize="26" ctype="TextObjectData">
              <Size X="175" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1311" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1312" CallBackName="onTouchNorSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1313" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SoundVolume" ActionTag="1314" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="612" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1315" LabelText="Volume" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1316" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1317" CallBackName="onTouchSetSound" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1318" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="LightMode" ActionTag="1319" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="504" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1320" LabelText="Light mode" FontSize="26" ctype="TextObjectData">
              <Size X="146" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1321" LabelText="Mode 0" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1322" Visible="False" LabelText="Mode 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type3" ActionTag="1323" Visible="False" LabelText="Mode 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NLHSQD" ActionTag="1324" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="396" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1325" LabelText="Energy recovery" FontSize="26" ctype="TextObjectData">
              <Size X="219" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1326" LabelText="Kind 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1327" Visible="False" LabelText="Kind 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1328" Visible="False" LabelText="Kind 3" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1329" Visible="False" LabelText="Kind 4" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1330" TouchEnable="True" CallBackName="onClickNLHSQD" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="DriveType" ActionTag="1331" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="288" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1332" LabelText="Drive type" FontSize="26" ctype="TextObjectData">
              <Size X="146" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1333" LabelText="Kind 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1334" Visible="False" LabelText="Kind 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1335" Visible="False" LabelText="Kind 3" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1336" Visible="False" LabelText="Kind 4" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SetCharge" ActionTag="1337" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="180" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1338" LabelText="Charging" FontSize="26" ctype="TextObjectData">
              <Size X="117" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="check" ActionTag="1339" TouchEnable="True" CallBackName="onTouchSetCharge" ctype="CheckBoxObjectData">
              <Size X="64" Y="64" />
              <Position X="560" Y="48" />
              <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
              <FileData Type="Normal" Path="scene/check_box.png" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="setPsw" ActionTag="1340" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="72" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1341" LabelText="Bluetooth PIN" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1342" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1343" TouchEnable="True" CallBackName="onTouchPsw" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="VoltageCalibration" ActionTag="1344" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-36" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1345" LabelText="Voltage calibration" FontSize="26" ctype="TextObjectData">
              <Size X="277" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1346" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1347" TouchEnable="True" CallBackName="onClickCalibration" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun3" ActionTag="1348" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-144" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1349" LabelText="Calibration 3" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1350" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1351" TouchEnable="True" CallBackName="onTouchJiaoZhun3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun4" ActionTag="1352" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-252" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1353" LabelText="Calibration 4" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1354" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1355" TouchEnable="True" CallBackName="onTouchJiaoZhun4" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set1" ActionTag="1356" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-360" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1357" LabelText="Setting 1" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1358" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1359" TouchEnable="True" CallBackName="onTouchToSetPage1" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set2" ActionTag="1360" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-468" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1361" LabelText="Setting 2" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1362" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1363" TouchEnable="True" CallBackName="onTouchToSetPage2" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set3" ActionTag="1364" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-576" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1365" LabelText="Setting 3" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1366" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1367" TouchEnable="True" CallBackName="onTouchToSetPage3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage2" ActionTag="1368" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1369" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1370" LabelText="Details" FontSize="34" ctype="TextObjectData">
          <Size X="134" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1371" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1372" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1373" LabelText="Battery" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1374" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1375" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1376" LabelText="Speed" FontSize="26" ctype="TextObjectData">
            <Size X="73" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1377" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1378" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1379" LabelText="Mileage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1380" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1381" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1382" LabelText="Temperature" FontSize="26" ctype="TextObjectData">
            <Size X="161" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1383" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1384" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1385" LabelText="Voltage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1386" LabelText="--" FontSize="26" ctype="TextObjectData">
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
     <AbstractNodeData Name="rootPageView_KDC" ActionTag="1387" Visible="False" ctype="PageViewObjectData">
      <Size X="640" Y="1136" />
      <Children>
       <AbstractNodeData Name="MainPage" ActionTag="1388" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1389" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1390" LabelText="Device" FontSize="34" ctype="TextObjectData">
          <Size X="115" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="UserButton" ActionTag="1391" CallBackName="onTouchToUserPage" ButtonText="Me" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="120" Y="64" />
          <Position X="560" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="Name" ActionTag="1392" LabelText="Device" FontSize="36" ctype="TextObjectData">
          <Size X="121" Y="47" />
          <Position X="320" Y="966" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="BatteryCard" ActionTag="1393" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1394" LabelText="Battery" FontSize="22" ctype="TextObjectData">
            <Size X="87" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="power" ActionTag="1395" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="SpeedCard" ActionTag="1396" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1397" LabelText="Speed" FontSize="22" ctype="TextObjectData">
            <Size X="62" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Speed" ActionTag="1398" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="MileageCard" ActionTag="1399" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1400" LabelText="Mileage" FontSize="22" ctype="TextObjectData">
            <Size X="87" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Mileage" ActionTag="1401" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="TemperatureCard" ActionTag="1402" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1403" LabelText="Temperature" FontSize="22" ctype="TextObjectData">
            <Size X="136" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Temperature" ActionTag="1404" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="RemoteButton" ActionTag="1405" CallBackName="onClickRemoteContral" ButtonText="Remote" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoButton" ActionTag="1406" CallBackName="onClickCarIon" ButtonText="Details" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetButton" ActionTag="1407" CallBackName="onClickSet" ButtonText="Settings" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="UpdateButton" ActionTag="1408" CallBackName="onTouchToUpdate" ButtonText="Firmware update" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="MapButton" ActionTag="1409" CallBackName="onTouchToMapPage" ButtonText="Map" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="DeviceButton" ActionTag="1410" CallBackName="onClickBLE" ButtonText="Devices" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="LockButton" ActionTag="1411" CallBackName="onClickLock" ButtonText="Lock" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="OffButton" ActionTag="1412" CallBackName="onClickTurnOff" ButtonText="Turn off" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage" ActionTag="1413" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1414" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1415" LabelText="Details" FontSize="34" ctype="TextObjectData">
          <Size X="134" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1416" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1417" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1418" LabelText="Battery" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1419" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1420" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1421" LabelText="Speed" FontSize="26" ctype="TextObjectData">
            <Size X="73" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1422" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1423" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1424" LabelText="Mileage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1425" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1426" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1427" LabelText="Temperature" FontSize="26" ctype="TextObjectData">
            <Size X="161" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1428" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1429" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1430" LabelText="Voltage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1431" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SetPage" ActionTag="1432" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1433" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1434" LabelText="Settings" FontSize="34" ctype="TextObjectData">
          <Size X="153" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1435" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetList" ActionTag="1436" ClipAble="True" ctype="ListViewObjectData">
          <Size X="640" Y="1006" />
          <Position X="0" Y="0" />
          <Children>
           <AbstractNodeData Name="MaxSpeed" ActionTag="1437" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="876" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1438" LabelText="Top speed" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1439" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1440" CallBackName="onTouchMaxSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1441" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NorSpeed" ActionTag="1442" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="744" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1443" LabelText="Normal speed" FontSize="26" ctype="TextObjectData">
              <Size X="175" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1444" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1445" CallBackName="onTouchNorSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1446" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SoundVolume" ActionTag="1447" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="612" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1448" LabelText="Volume" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1449" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1450" CallBackName="onTouchSetSound" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1451" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="LightMode" ActionTag="1452" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="504" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1453" LabelText="Light mode" FontSize="26" ctype="TextObjectData">
              <Size X="146" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1454" LabelText="Mode 0" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1455" Visible="False" LabelText="Mode 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type3" ActionTag="1456" Visible="False" LabelText="Mode 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NLHSQD" ActionTag="1457" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="396" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1458" LabelText="Energy recovery" FontSize="26" ctype="TextObjectData">
              <Size X="219" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1459" LabelText="Kind 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1460" Visible="False" LabelText="Kind 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1461" Visible="False" LabelText="Kind 3" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1462" Visible="False" LabelText="Kind 4" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1463" TouchEnable="True" CallBackName="onClickNLHSQD" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="DriveType" ActionTag="1464" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="288" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1465" LabelText="Drive type" FontSize="26" ctype="TextObjectData">
              <Size X="146" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1466" LabelText="Kind 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1467" Visible="False" LabelText="Kind 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1468" Visible="False" LabelText="Kind 3" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1469" Visible="False" LabelText="Kind 4" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SetCharge" ActionTag="1470" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="180" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1471" LabelText="Charging" FontSize="26" ctype="TextObjectData">
              <Size X="117" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="check" ActionTag="1472" TouchEnable="True" CallBackName="onTouchSetCharge" ctype="CheckBoxObjectData">
              <Size X="64" Y="64" />
              <Position X="560" Y="48" />
              <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
              <FileData Type="Normal" Path="scene/check_box.png" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="setPsw" ActionTag="1473" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="72" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1474" LabelText="Bluetooth PIN" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1475" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1476" TouchEnable="True" CallBackName="onTouchPsw" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="VoltageCalibration" ActionTag="1477" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-36" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1478" LabelText="Voltage calibration" FontSize="26" ctype="TextObjectData">
              <Size X="277" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1479" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1480" TouchEnable="True" CallBackName="onClickCalibration" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun3" ActionTag="1481" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-144" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1482" LabelText="Calibration 3" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1483" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1484" TouchEnable="True" CallBackName="onTouchJiaoZhun3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun4" ActionTag="1485" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-252" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1486" LabelText="Calibration 4" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1487" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1488" TouchEnable="True" CallBackName="onTouchJiaoZhun4" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set1" ActionTag="1489" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-360" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1490" LabelText="Setting 1" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1491" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1492" TouchEnable="True" CallBackName="onTouchToSetPage1" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set2" ActionTag="1493" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-468" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1494" LabelText="Setting 2" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1495" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1496" TouchEnable="True" CallBackName="onTouchToSetPage2" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set3" ActionTag="1497" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-576" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1498" LabelText="Setting 3" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1499" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1500" TouchEnable="True" CallBackName="onTouchToSetPage3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage2" ActionTag="1501" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1502" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1503" LabelText="Details" FontSize="34" ctype="TextObjectData">
          <Size X="134" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1504" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1505" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1506" LabelText="Battery" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1507" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1508" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1509" LabelText="Speed" FontSize="26" ctype="TextObjectData">
            <Size X="73" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1510" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1511" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1512" LabelText="Mileage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1513" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1514" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1515" LabelText="Temperature" FontSize="26" ctype="TextObjectData">
            <Size X="161" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1516" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1517" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1518" LabelText="Voltage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1519" LabelText="--" FontSize="26" ctype="TextObjectData">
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
     <AbstractNodeData Name="rootPageView_4" ActionTag="1520" Visible="False" ctype="PageViewObjectData">
      <Size X="640" Y="1136" />
      <Children>
       <AbstractNodeData Name="MainPage" ActionTag="1521" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1522" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1523" LabelText="Device" FontSize="34" ctype="TextObjectData">
          <Size X="115" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="UserButton" ActionTag="1524" CallBackName="onTouchToUserPage" ButtonText="Me" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="120" Y="64" />
          <Position X="560" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="Name" ActionTag="1525" LabelText="Device" FontSize="36" ctype="TextObjectData">
          <Size X="121" Y="47" />
          <Position X="320" Y="966" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="BatteryCard" ActionTag="1526" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1527" LabelText="Battery" FontSize="22" ctype="TextObjectData">
            <Size X="87" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="power" ActionTag="1528" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="SpeedCard" ActionTag="1529" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1530" LabelText="Speed" FontSize="22" ctype="TextObjectData">
            <Size X="62" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Speed" ActionTag="1531" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="MileageCard" ActionTag="1532" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1533" LabelText="Mileage" FontSize="22" ctype="TextObjectData">
            <Size X="87" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Mileage" ActionTag="1534" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="TemperatureCard" ActionTag="1535" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1536" LabelText="Temperature" FontSize="22" ctype="TextObjectData">
            <Size X="136" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Temperature" ActionTag="1537" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="RemoteButton" ActionTag="1538" CallBackName="onClickRemoteContral" ButtonText="Remote" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoButton" ActionTag="1539" CallBackName="onClickCarIon" ButtonText="Details" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetButton" ActionTag="1540" CallBackName="onClickSet" ButtonText="Settings" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="UpdateButton" ActionTag="1541" CallBackName="onTouchToUpdate" ButtonText="Firmware update" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="MapButton" ActionTag="1542" CallBackName="onTouchToMapPage" ButtonText="Map" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="DeviceButton" ActionTag="1543" CallBackName="onClickBLE" ButtonText="Devices" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="LockButton" ActionTag="1544" CallBackName="onClickLock" ButtonText="Lock" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="OffButton" ActionTag="1545" CallBackName="onClickTurnOff" ButtonText="Turn off" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage" ActionTag="1546" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1547" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1548" LabelText="Details" FontSize="34" ctype="TextObjectData">
          <Size X="134" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1549" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1550" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1551" LabelText="Battery" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1552" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1553" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1554" LabelText="Speed" FontSize="26" ctype="TextObjectData">
            <Size X="73" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1555" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1556" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1557" LabelText="Mileage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1558" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1559" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1560" LabelText="Temperature" FontSize="26" ctype="TextObjectData">
            <Size X="161" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1561" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1562" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1563" LabelText="Voltage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1564" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SetPage" ActionTag="1565" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1566" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1567" LabelText="Settings" FontSize="34" ctype="TextObjectData">
          <Size X="153" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1568" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetList" ActionTag="1569" ClipAble="True" ctype="ListViewObjectData">
          <Size X="640" Y="1006" />
          <Position X="0" Y="0" />
          <Children>
           <AbstractNodeData Name="MaxSpeed" ActionTag="1570" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="876" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1571" LabelText="Top speed" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1572" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1573" CallBackName="onTouchMaxSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1574" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NorSpeed" ActionTag="1575" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="744" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1576" LabelText="Normal speed" FontSize="26" ctype="TextObjectData">
              <Size X="175" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1577" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1578" CallBackName="onTouchNorSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1579" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SoundVolume" ActionTag="1580" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="612" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1581" LabelText="Volume" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1582" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1583" CallBackName="onTouchSetSound" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1584" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="LightMode" ActionTag="1585" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="504" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1586" LabelText="Light mode" FontSize="26" ctype="TextObjectData">
              <Size X="146" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1587" LabelText="Mode 0" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1588" Visible="False" LabelText="Mode 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type3" ActionTag="1589" Visible="False" LabelText="Mode 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NLHSQD" ActionTag="1590" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="396" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1591" LabelText="Energy recovery" FontSize="26" ctype="TextObjectData">
              <Size X="219" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1592" LabelText="Kind 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1593" Visible="False" LabelText="Kind 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1594" Visible="False" LabelText="Kind 3" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1595" Visible="False" LabelText="Kind 4" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1596" TouchEnable="True" CallBackName="onClickNLHSQD" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="DriveType" ActionTag="1597" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="288" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1598" LabelText="Drive type" FontSize="26" ctype="TextObjectData">
              <Size X="146" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1599" LabelText="Kind 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1600" Visible="False" LabelText="Kind 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1601" Visible="False" LabelText="Kind 3" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1602" Visible="False" LabelText="Kind 4" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SetCharge" ActionTag="1603" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="180" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1604" LabelText="Charging" FontSize="26" ctype="TextObjectData">
              <Size X="117" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="check" ActionTag="1605" TouchEnable="True" CallBackName="onTouchSetCharge" ctype="CheckBoxObjectData">
              <Size X="64" Y="64" />
              <Position X="560" Y="48" />
              <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
              <FileData Type="Normal" Path="scene/check_box.png" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="setPsw" ActionTag="1606" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="72" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1607" LabelText="Bluetooth PIN" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1608" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1609" TouchEnable="True" CallBackName="onTouchPsw" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="VoltageCalibration" ActionTag="1610" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-36" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1611" LabelText="Voltage calibration" FontSize="26" ctype="TextObjectData">
              <Size X="277" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1612" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1613" TouchEnable="True" CallBackName="onClickCalibration" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun3" ActionTag="1614" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-144" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1615" LabelText="Calibration 3" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1616" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1617" TouchEnable="True" CallBackName="onTouchJiaoZhun3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun4" ActionTag="1618" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-252" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1619" LabelText="Calibration 4" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1620" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1621" TouchEnable="True" CallBackName="onTouchJiaoZhun4" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set1" ActionTag="1622" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-360" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1623" LabelText="Setting 1" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1624" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1625" TouchEnable="True" CallBackName="onTouchToSetPage1" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set2" ActionTag="1626" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-468" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1627" LabelText="Setting 2" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1628" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1629" TouchEnable="True" CallBackName="onTouchToSetPage2" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set3" ActionTag="1630" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-576" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1631" LabelText="Setting 3" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1632" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1633" TouchEnable="True" CallBackName="onTouchToSetPage3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage2" ActionTag="1634" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1635" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1636" LabelText="Details" FontSize="34" ctype="TextObjectData">
          <Size X="134" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1637" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1638" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1639" LabelText="Battery" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1640" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1641" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1642" LabelText="Speed" FontSize="26" ctype="TextObjectData">
            <Size X="73" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1643" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1644" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1645" LabelText="Mileage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1646" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1647" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1648" LabelText="Temperature" FontSize="26" ctype="TextObjectData">
            <Size X="161" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1649" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1650" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1651" LabelText="Voltage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1652" LabelText="--" FontSize="26" ctype="TextObjectData">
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
     <AbstractNodeData Name="rootPageView_696" ActionTag="1653" Visible="False" ctype="PageViewObjectData">
      <Size X="640" Y="1136" />
      <Children>
       <AbstractNodeData Name="MainPage" ActionTag="1654" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1655" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1656" LabelText="Device" FontSize="34" ctype="TextObjectData">
          <Size X="115" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="UserButton" ActionTag="1657" CallBackName="onTouchToUserPage" ButtonText="Me" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="120" Y="64" />
          <Position X="560" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="Name" ActionTag="1658" LabelText="Device" FontSize="36" ctype="TextObjectData">
          <Size X="121" Y="47" />
          <Position X="320" Y="966" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="BatteryCard" ActionTag="1659" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1660" LabelText="Battery" FontSize="22" ctype="TextObjectData">
            <Size X="87" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="power" ActionTag="1661" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="SpeedCard" ActionTag="1662" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="796" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1663" LabelText="Speed" FontSize="22" ctype="TextObjectData">
            <Size X="62" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Speed" ActionTag="1664" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="836" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="MileageCard" ActionTag="1665" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="20" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1666" LabelText="Mileage" FontSize="22" ctype="TextObjectData">
            <Size X="87" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Mileage" ActionTag="1667" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="160" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="TemperatureCard" ActionTag="1668" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="280" Y="120" />
          <Position X="340" Y="656" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="caption" ActionTag="1669" LabelText="Temperature" FontSize="22" ctype="TextObjectData">
            <Size X="136" Y="29" />
            <Position X="140" Y="86" />
            <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="Temperature" ActionTag="1670" LabelText="--" FontSize="34" ctype="TextObjectData">
          <Size X="220" Y="45" />
          <Position X="480" Y="696" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="RemoteButton" ActionTag="1671" CallBackName="onClickRemoteContral" ButtonText="Remote" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoButton" ActionTag="1672" CallBackName="onClickCarIon" ButtonText="Details" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="576" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetButton" ActionTag="1673" CallBackName="onClickSet" ButtonText="Settings" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="UpdateButton" ActionTag="1674" CallBackName="onTouchToUpdate" ButtonText="Firmware update" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="466" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="MapButton" ActionTag="1675" CallBackName="onTouchToMapPage" ButtonText="Map" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="DeviceButton" ActionTag="1676" CallBackName="onClickBLE" ButtonText="Devices" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="356" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="LockButton" ActionTag="1677" CallBackName="onClickLock" ButtonText="Lock" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="170" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="OffButton" ActionTag="1678" CallBackName="onClickTurnOff" ButtonText="Turn off" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="280" Y="90" />
          <Position X="470" Y="246" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage" ActionTag="1679" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1680" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1681" LabelText="Details" FontSize="34" ctype="TextObjectData">
          <Size X="134" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1682" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1683" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1684" LabelText="Battery" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1685" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1686" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1687" LabelText="Speed" FontSize="26" ctype="TextObjectData">
            <Size X="73" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1688" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1689" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1690" LabelText="Mileage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1691" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1692" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1693" LabelText="Temperature" FontSize="26" ctype="TextObjectData">
            <Size X="161" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1694" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1695" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1696" LabelText="Voltage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1697" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SetPage" ActionTag="1698" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1699" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1700" LabelText="Settings" FontSize="34" ctype="TextObjectData">
          <Size X="153" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1701" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="SetList" ActionTag="1702" ClipAble="True" ctype="ListViewObjectData">
          <Size X="640" Y="1006" />
          <Position X="0" Y="0" />
          <Children>
           <AbstractNodeData Name="MaxSpeed" ActionTag="1703" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="876" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1704" LabelText="Top speed" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1705" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1706" CallBackName="onTouchMaxSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1707" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NorSpeed" ActionTag="1708" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="744" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1709" LabelText="Normal speed" FontSize="26" ctype="TextObjectData">
              <Size X="175" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1710" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1711" CallBackName="onTouchNorSpeed" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1712" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SoundVolume" ActionTag="1713" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="120" />
            <Position X="20" Y="612" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1714" LabelText="Volume" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="24" Y="84" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="bar" ActionTag="1715" ctype="PanelObjectData">
              <Size X="600" Y="68" />
              <Position X="0" Y="0" />
              <Children>
               <AbstractNodeData Name="slider" ActionTag="1716" CallBackName="onTouchSetSound" Scale9Enable="True" LeftEage="16" TopEage="16" Scale9Width="8" Scale9Height="4" ctype="SliderObjectData">
                <Size X="360" Y="36" />
                <Position X="24" Y="16" />
                <FileData Type="Normal" Path="scene/slider_track.png" />
               </AbstractNodeData>
               <AbstractNodeData Name="value" ActionTag="1717" LabelText="" FontSize="24" ctype="TextObjectData">
                <Size X="220" Y="32" />
                <Position X="576" Y="34" />
                <AnchorPoint ScaleX="1" ScaleY="0.5000" />
                <CColor A="255" R="96" G="104" B="116" />
               </AbstractNodeData>
              </Children>
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="LightMode" ActionTag="1718" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="504" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1719" LabelText="Light mode" FontSize="26" ctype="TextObjectData">
              <Size X="146" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="type1" ActionTag="1720" LabelText="Mode 0" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type2" ActionTag="1721" Visible="False" LabelText="Mode 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="type3" ActionTag="1722" Visible="False" LabelText="Mode 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="NLHSQD" ActionTag="1723" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="396" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1724" LabelText="Energy recovery" FontSize="26" ctype="TextObjectData">
              <Size X="219" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1725" LabelText="Kind 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1726" Visible="False" LabelText="Kind 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1727" Visible="False" LabelText="Kind 3" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1728" Visible="False" LabelText="Kind 4" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1729" TouchEnable="True" CallBackName="onClickNLHSQD" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="DriveType" ActionTag="1730" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="288" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1731" LabelText="Drive type" FontSize="26" ctype="TextObjectData">
              <Size X="146" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind1" ActionTag="1732" LabelText="Kind 1" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind2" ActionTag="1733" Visible="False" LabelText="Kind 2" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind3" ActionTag="1734" Visible="False" LabelText="Kind 3" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
             <AbstractNodeData Name="kind4" ActionTag="1735" Visible="False" LabelText="Kind 4" FontSize="26" ctype="TextObjectData">
              <Size X="88" Y="34" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="47" G="136" B="255" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="SetCharge" ActionTag="1736" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="180" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1737" LabelText="Charging" FontSize="26" ctype="TextObjectData">
              <Size X="117" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="check" ActionTag="1738" TouchEnable="True" CallBackName="onTouchSetCharge" ctype="CheckBoxObjectData">
              <Size X="64" Y="64" />
              <Position X="560" Y="48" />
              <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
              <FileData Type="Normal" Path="scene/check_box.png" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="setPsw" ActionTag="1739" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="72" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1740" LabelText="Bluetooth PIN" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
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
             <AbstractNodeData Name="tap" ActionTag="1742" TouchEnable="True" CallBackName="onTouchPsw" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="VoltageCalibration" ActionTag="1743" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-36" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1744" LabelText="Voltage calibration" FontSize="26" ctype="TextObjectData">
              <Size X="277" Y="34" />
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
             <AbstractNodeData Name="tap" ActionTag="1746" TouchEnable="True" CallBackName="onClickCalibration" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun3" ActionTag="1747" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-144" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1748" LabelText="Calibration 3" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1749" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1750" TouchEnable="True" CallBackName="onTouchJiaoZhun3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="JiaoZhun4" ActionTag="1751" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-252" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1752" LabelText="Calibration 4" FontSize="26" ctype="TextObjectData">
              <Size X="190" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1753" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1754" TouchEnable="True" CallBackName="onTouchJiaoZhun4" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set1" ActionTag="1755" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-360" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1756" LabelText="Setting 1" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1757" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1758" TouchEnable="True" CallBackName="onTouchToSetPage1" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set2" ActionTag="1759" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-468" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1760" LabelText="Setting 2" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1761" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1762" TouchEnable="True" CallBackName="onTouchToSetPage2" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
           <AbstractNodeData Name="set3" ActionTag="1763" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
            <Size X="600" Y="96" />
            <Position X="20" Y="-576" />
            <FileData Type="Normal" Path="scene/card.png" />
            <Children>
             <AbstractNodeData Name="title" ActionTag="1764" LabelText="Setting 3" FontSize="26" ctype="TextObjectData">
              <Size X="132" Y="34" />
              <Position X="24" Y="48" />
              <AnchorPoint ScaleX="0" ScaleY="0.5000" />
              <CColor A="255" R="33" G="37" B="41" />
             </AbstractNodeData>
             <AbstractNodeData Name="chevron" ActionTag="1765" LabelText="›" FontSize="40" ctype="TextObjectData">
              <Size X="40" Y="52" />
              <Position X="576" Y="48" />
              <AnchorPoint ScaleX="1" ScaleY="0.5000" />
              <CColor A="255" R="96" G="104" B="116" />
             </AbstractNodeData>
             <AbstractNodeData Name="tap" ActionTag="1766" TouchEnable="True" CallBackName="onTouchToSetPage3" ctype="ButtonObjectData">
              <Size X="600" Y="96" />
             </AbstractNodeData>
            </Children>
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="InfoPage2" ActionTag="1767" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="1136" />
        <SingleColor A="255" R="241" G="244" B="249" />
        <Children>
         <AbstractNodeData Name="TitleBar" ActionTag="1768" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
          <Size X="640" Y="110" />
          <Position X="0" Y="1026" />
          <SingleColor A="255" R="47" G="136" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Title" ActionTag="1769" LabelText="Details" FontSize="34" ctype="TextObjectData">
          <Size X="134" Y="45" />
          <Position X="320" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <CColor A="255" R="255" G="255" B="255" />
         </AbstractNodeData>
         <AbstractNodeData Name="Back" ActionTag="1770" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
          <Size X="110" Y="64" />
          <Position X="70" Y="1081" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
          <TextColor A="255" R="255" G="255" B="255" />
          <NormalFileData Type="Normal" Path="scene\button_normal.png" />
          <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
         </AbstractNodeData>
         <AbstractNodeData Name="InfoBatteryRow" ActionTag="1771" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="910" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1772" LabelText="Battery" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoBattery" ActionTag="1773" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoSpeedRow" ActionTag="1774" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="800" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1775" LabelText="Speed" FontSize="26" ctype="TextObjectData">
            <Size X="73" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoSpeed" ActionTag="1776" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoMileageRow" ActionTag="1777" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="690" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1778" LabelText="Mileage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoMileage" ActionTag="1779" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoTemperatureRow" ActionTag="1780" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="580" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1781" LabelText="Temperature" FontSize="26" ctype="TextObjectData">
            <Size X="161" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoTemperature" ActionTag="1782" LabelText="--" FontSize="26" ctype="TextObjectData">
            <Size X="220" Y="34" />
            <Position X="576" Y="48" />
            <AnchorPoint ScaleX="1" ScaleY="0.5000" />
            <CColor A="255" R="96" G="104" B="116" />
           </AbstractNodeData>
          </Children>
         </AbstractNodeData>
         <AbstractNodeData Name="InfoVoltageRow" ActionTag="1783" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
          <Size X="600" Y="96" />
          <Position X="20" Y="470" />
          <FileData Type="Normal" Path="scene/card.png" />
          <Children>
           <AbstractNodeData Name="title" ActionTag="1784" LabelText="Voltage" FontSize="26" ctype="TextObjectData">
            <Size X="102" Y="34" />
            <Position X="24" Y="48" />
            <AnchorPoint ScaleX="0" ScaleY="0.5000" />
            <CColor A="255" R="33" G="37" B="41" />
           </AbstractNodeData>
           <AbstractNodeData Name="InfoVoltage" ActionTag="1785" LabelText="--" FontSize="26" ctype="TextObjectData">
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
     <AbstractNodeData Name="viewScanBLE" ActionTag="1786" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1787" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1788" LabelText="Find devices" FontSize="34" ctype="TextObjectData">
        <Size X="229" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1789" CallBackName="onTouchswitchBLE" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="ReSearch" ActionTag="1790" CallBackName="onTouchToReSearch" ButtonText="Search again" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="180" Y="64" />
        <Position X="540" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="BleDevice_0" ActionTag="1791" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="922" />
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
       <AbstractNodeData Name="BleDevice_1" ActionTag="1796" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="830" />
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
       <AbstractNodeData Name="BleDevice_2" ActionTag="1801" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="738" />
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
       <AbstractNodeData Name="BleDevice_3" ActionTag="1806" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="646" />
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
       <AbstractNodeData Name="BleDevice_4" ActionTag="1811" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="554" />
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
       <AbstractNodeData Name="BleDevice_5" ActionTag="1816" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="462" />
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
       <AbstractNodeData Name="BleDevice_6" ActionTag="1821" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="370" />
        <NormalFileData Type="Normal" Path="scene/card.png" />
        <PressedFileData Type="Normal" Path="scene/card_pressed.png" />
        <Children>
         <AbstractNodeData Name="logo" ActionTag="1822" ctype="ImageViewObjectData">
          <Size X="60" Y="60" />
          <Position X="52" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
         <AbstractNodeData Name="text" ActionTag="1823" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="100" Y="42" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="riss" ActionTag="1824" LabelText="" FontSize="22" ctype="TextObjectData">
          <Size X="220" Y="29" />
          <Position X="500" Y="42" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
         <AbstractNodeData Name="rissLogo" ActionTag="1825" ctype="ImageViewObjectData">
          <Size X="48" Y="48" />
          <Position X="552" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="BleDevice_7" ActionTag="1826" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="278" />
        <NormalFileData Type="Normal" Path="scene/card.png" />
        <PressedFileData Type="Normal" Path="scene/card_pressed.png" />
        <Children>
         <AbstractNodeData Name="logo" ActionTag="1827" ctype="ImageViewObjectData">
          <Size X="60" Y="60" />
          <Position X="52" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
         <AbstractNodeData Name="text" ActionTag="1828" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="100" Y="42" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="riss" ActionTag="1829" LabelText="" FontSize="22" ctype="TextObjectData">
          <Size X="220" Y="29" />
          <Position X="500" Y="42" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
         <AbstractNodeData Name="rissLogo" ActionTag="1830" ctype="ImageViewObjectData">
          <Size X="48" Y="48" />
          <Position X="552" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="BleDevice_8" ActionTag="1831" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="186" />
        <NormalFileData Type="Normal" Path="scene/card.png" />
        <PressedFileData Type="Normal" Path="scene/card_pressed.png" />
        <Children>
         <AbstractNodeData Name="logo" ActionTag="1832" ctype="ImageViewObjectData">
          <Size X="60" Y="60" />
          <Position X="52" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
         <AbstractNodeData Name="text" ActionTag="1833" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="100" Y="42" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="riss" ActionTag="1834" LabelText="" FontSize="22" ctype="TextObjectData">
          <Size X="220" Y="29" />
          <Position X="500" Y="42" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
         <AbstractNodeData Name="rissLogo" ActionTag="1835" ctype="ImageViewObjectData">
          <Size X="48" Y="48" />
          <Position X="552" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="BleDevice_9" ActionTag="1836" Visible="False" CallBackName="onClickSwitchBLE" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="600" Y="84" />
        <Position X="20" Y="94" />
        <NormalFileData Type="Normal" Path="scene/card.png" />
        <PressedFileData Type="Normal" Path="scene/card_pressed.png" />
        <Children>
         <AbstractNodeData Name="logo" ActionTag="1837" ctype="ImageViewObjectData">
          <Size X="60" Y="60" />
          <Position X="52" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
         <AbstractNodeData Name="text" ActionTag="1838" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="100" Y="42" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="riss" ActionTag="1839" LabelText="" FontSize="22" ctype="TextObjectData">
          <Size X="220" Y="29" />
          <Position X="500" Y="42" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
         <AbstractNodeData Name="rissLogo" ActionTag="1840" ctype="ImageViewObjectData">
          <Size X="48" Y="48" />
          <Position X="552" Y="42" />
          <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="UserPage" ActionTag="1841" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1842" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1843" LabelText="Me" FontSize="34" ctype="TextObjectData">
        <Size X="39" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1844" CallBackName="onTouchHideUserPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="AccountRow" ActionTag="1845" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="900" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1846" LabelText="Account" FontSize="26" ctype="TextObjectData">
          <Size X="102" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="Account" ActionTag="1847" LabelText="" FontSize="26" ctype="TextObjectData">
          <Size X="220" Y="34" />
          <Position X="576" Y="48" />
          <AnchorPoint ScaleX="1" ScaleY="0.5000" />
          <CColor A="255" R="96" G="104" B="116" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="LogOut" ActionTag="1848" CallBackName="onTouchLogOut" ButtonText="Sign out" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="400" Y="84" />
        <Position X="320" Y="300" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="MapPage" ActionTag="1849" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1850" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1851" LabelText="Map" FontSize="34" ctype="TextObjectData">
        <Size X="58" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1852" CallBackName="onTouchExitMapPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="MapBox" ActionTag="1853" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="900" />
        <Position X="20" Y="40" />
        <FileData Type="Normal" Path="scene/card.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="WebPage" ActionTag="1854" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="255" G="255" B="255" />
     </AbstractNodeData>
     <AbstractNodeData Name="PdfPage" ActionTag="1855" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="255" G="255" B="255" />
     </AbstractNodeData>
     <AbstractNodeData Name="UpdatePage" ActionTag="1856" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1857" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1858" LabelText="Firmware update" FontSize="34" ctype="TextObjectData">
        <Size X="286" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1859" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="updateText" ActionTag="1860" LabelText="Update progress" FontSize="28" ctype="TextObjectData">
        <Size X="236" Y="37" />
        <Position X="320" Y="800" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="33" G="37" B="41" />
       </AbstractNodeData>
       <AbstractNodeData Name="updateBar" ActionTag="1861" ctype="LoadingBarObjectData">
        <Size X="520" Y="28" />
        <Position X="320" Y="740" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="CheckVersion" ActionTag="1862" CallBackName="OnTouchToCheckNewVersion" ButtonText="Check for updates" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="400" Y="84" />
        <Position X="320" Y="560" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="StartUpdate" ActionTag="1863" CallBackName="OnTouchToStep4" ButtonText="Start update" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="400" Y="84" />
        <Position X="320" Y="450" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="RemoteControl" ActionTag="1864" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <Position X="0" Y="-5000" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1865" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1866" LabelText="Remote" FontSize="34" ctype="TextObjectData">
        <Size X="115" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1867" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="SetPasswordPage" ActionTag="1868" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1869" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1870" LabelText="Bluetooth PIN" FontSize="34" ctype="TextObjectData">
        <Size X="248" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1871" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="OldRow" ActionTag="1872" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="900" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1873" LabelText="Old PIN" FontSize="26" ctype="TextObjectData">
          <Size X="102" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="OldPassword" ActionTag="1874" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="NewRow1" ActionTag="1875" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="790" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1876" LabelText="New PIN" FontSize="26" ctype="TextObjectData">
          <Size X="102" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="NewPassword1" ActionTag="1877" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="NewRow2" ActionTag="1878" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="680" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1879" LabelText="Confirm PIN" FontSize="26" ctype="TextObjectData">
          <Size X="161" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="NewPassword2" ActionTag="1880" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SavePassword" ActionTag="1881" CallBackName="onTouchSetPassword" ButtonText="OK" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="400" Y="84" />
        <Position X="320" Y="620" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="InputPassword" ActionTag="1882" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="prompt" ActionTag="1883" LabelText="Enter the device password" FontSize="30" ctype="TextObjectData">
        <Size X="421" Y="39" />
        <Position X="320" Y="760" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="33" G="37" B="41" />
       </AbstractNodeData>
       <AbstractNodeData Name="SetPassword" ActionTag="1884" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
        <Size X="400" Y="64" />
        <Position X="120" Y="660" />
        <AnchorPoint ScaleX="0" ScaleY="0.5000" />
        <FileData Type="Normal" Path="scene/edit_box.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="PasswordOK" ActionTag="1885" CallBackName="onTouchInputFinish" ButtonText="OK" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="400" Y="84" />
        <Position X="320" Y="540" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="WiFiSetPage" ActionTag="1886" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1887" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1888" LabelText="Wi-Fi settings" FontSize="34" ctype="TextObjectData">
        <Size X="267" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1889" CallBackName="onClickExitWiFiPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="SlotRow1" ActionTag="1890" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="910" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1891" LabelText="Slot 1" FontSize="26" ctype="TextObjectData">
          <Size X="88" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="S1" ActionTag="1892" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SlotRow2" ActionTag="1893" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="802" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1894" LabelText="Slot 2" FontSize="26" ctype="TextObjectData">
          <Size X="88" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="S2" ActionTag="1895" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SlotRow3" ActionTag="1896" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="694" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1897" LabelText="Slot 3" FontSize="26" ctype="TextObjectData">
          <Size X="88" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="S3" ActionTag="1898" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SlotRow4" ActionTag="1899" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="586" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1900" LabelText="Slot 4" FontSize="26" ctype="TextObjectData">
          <Size X="88" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="S4" ActionTag="1901" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SlotRow5" ActionTag="1902" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="478" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1903" LabelText="Slot 5" FontSize="26" ctype="TextObjectData">
          <Size X="88" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="S5" ActionTag="1904" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SlotRow6" ActionTag="1905" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="370" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1906" LabelText="Slot 6" FontSize="26" ctype="TextObjectData">
          <Size X="88" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="S6" ActionTag="1907" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SlotRow7" ActionTag="1908" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="262" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1909" LabelText="Slot 7" FontSize="26" ctype="TextObjectData">
          <Size X="88" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="S7" ActionTag="1910" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="blackBoxInfo" ActionTag="1911" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1912" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1913" LabelText="Black box" FontSize="34" ctype="TextObjectData">
        <Size X="172" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1914" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="ListView" ActionTag="1915" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="960" />
        <Position X="20" Y="30" />
        <FileData Type="Normal" Path="scene/card.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="EditTaskPage" ActionTag="1916" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1917" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1918" LabelText="Tasks" FontSize="34" ctype="TextObjectData">
        <Size X="96" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1919" CallBackName="onClickbackMainPage" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="ListPage" ActionTag="1920" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="860" />
        <Position X="20" Y="130" />
        <FileData Type="Normal" Path="scene/card.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="AddTask" ActionTag="1921" CallBackName="onTouchAddTask" ButtonText="Add task" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="400" Y="84" />
        <Position X="320" Y="70" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="EditTask" ActionTag="1922" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1923" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1924" LabelText="Edit task" FontSize="34" ctype="TextObjectData">
        <Size X="172" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="SiteRow" ActionTag="1925" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="900" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1926" LabelText="Site" FontSize="26" ctype="TextObjectData">
          <Size X="59" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="Image_15" ActionTag="1927" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="DwellRow" ActionTag="1928" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="790" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1929" LabelText="Dwell" FontSize="26" ctype="TextObjectData">
          <Size X="73" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="Image_15_0" ActionTag="1930" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SaveTask" ActionTag="1931" CallBackName="onTouchSaveEditTask" ButtonText="OK" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="260" Y="84" />
        <Position X="170" Y="620" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="CancelTask" ActionTag="1932" CallBackName="onTouchCancelEditTask" ButtonText="Cancel" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="260" Y="84" />
        <Position X="470" Y="620" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="EditPos" ActionTag="1933" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1934" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1935" LabelText="Edit station" FontSize="34" ctype="TextObjectData">
        <Size X="229" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="StayRow" ActionTag="1936" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="900" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1937" LabelText="Stay time" FontSize="26" ctype="TextObjectData">
          <Size X="132" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="Image_15" ActionTag="1938" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SavePos" ActionTag="1939" CallBackName="onTouchSaveEdit" ButtonText="OK" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="260" Y="84" />
        <Position X="170" Y="720" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="CancelPos" ActionTag="1940" CallBackName="onTouchCancelEdit" ButtonText="Cancel" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="260" Y="84" />
        <Position X="470" Y="720" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="EditPos_0" ActionTag="1941" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1942" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1943" LabelText="All stations" FontSize="34" ctype="TextObjectData">
        <Size X="229" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="CountRow" ActionTag="1944" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="900" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1945" LabelText="Count" FontSize="26" ctype="TextObjectData">
          <Size X="73" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="Image_15" ActionTag="1946" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="AllStayRow" ActionTag="1947" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="96" />
        <Position X="20" Y="790" />
        <FileData Type="Normal" Path="scene/card.png" />
        <Children>
         <AbstractNodeData Name="title" ActionTag="1948" LabelText="Stay time" FontSize="26" ctype="TextObjectData">
          <Size X="132" Y="34" />
          <Position X="24" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <CColor A="255" R="33" G="37" B="41" />
         </AbstractNodeData>
         <AbstractNodeData Name="Image_15_0" ActionTag="1949" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
          <Size X="360" Y="64" />
          <Position X="220" Y="48" />
          <AnchorPoint ScaleX="0" ScaleY="0.5000" />
          <FileData Type="Normal" Path="scene/edit_box.png" />
         </AbstractNodeData>
        </Children>
       </AbstractNodeData>
       <AbstractNodeData Name="SaveAll" ActionTag="1950" CallBackName="onTouchSaveEdit_0" ButtonText="OK" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="260" Y="84" />
        <Position X="170" Y="620" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="CancelAll" ActionTag="1951" CallBackName="onTouchCancelEdit_0" ButtonText="Cancel" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="260" Y="84" />
        <Position X="470" Y="620" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="SetPosPage1" ActionTag="1952" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1953" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1954" LabelText="Stations" FontSize="34" ctype="TextObjectData">
        <Size X="153" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1955" CallBackName="onTouchExitSetPosPage1" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="forwardTitle" ActionTag="1956" LabelText="Forward stations" FontSize="24" ctype="TextObjectData">
        <Size X="216" Y="32" />
        <Position X="320" Y="986" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="96" G="104" B="116" />
       </AbstractNodeData>
       <AbstractNodeData Name="ListPage" ActionTag="1957" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="430" />
        <Position X="20" Y="520" />
        <FileData Type="Normal" Path="scene/card.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="backwardTitle" ActionTag="1958" LabelText="Backward stations" FontSize="24" ctype="TextObjectData">
        <Size X="229" Y="32" />
        <Position X="320" Y="490" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="96" G="104" B="116" />
       </AbstractNodeData>
       <AbstractNodeData Name="ListPage2" ActionTag="1959" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
        <Size X="600" Y="430" />
        <Position X="20" Y="30" />
        <FileData Type="Normal" Path="scene/card.png" />
       </AbstractNodeData>
      </Children>
     </AbstractNodeData>
     <AbstractNodeData Name="SetPosPage2" ActionTag="1960" Visible="False" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
      <Size X="640" Y="1136" />
      <SingleColor A="255" R="241" G="244" B="249" />
      <Children>
       <AbstractNodeData Name="TitleBar" ActionTag="1961" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
        <Size X="640" Y="110" />
        <Position X="0" Y="1026" />
        <SingleColor A="255" R="47" G="136" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Title" ActionTag="1962" LabelText="Backward stations" FontSize="34" ctype="TextObjectData">
        <Size X="324" Y="45" />
        <Position X="320" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <CColor A="255" R="255" G="255" B="255" />
       </AbstractNodeData>
       <AbstractNodeData Name="Back" ActionTag="1963" CallBackName="onTouchExitSetPosPage2" ButtonText="Back" FontSize="28" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ButtonObjectData">
        <Size X="110" Y="64" />
        <Position X="70" Y="1081" />
        <AnchorPoint ScaleX="0.5000" ScaleY="0.5000" />
        <TextColor A="255" R="255" G="255" B="255" />
        <NormalFileData Type="Normal" Path="scene\button_normal.png" />
        <PressedFileData Type="Normal" Path="scene\button_pressed.png" />
       </AbstractNodeData>
       <AbstractNodeData Name="ListPage" ActionTag="1964" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="PanelObjectData">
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
