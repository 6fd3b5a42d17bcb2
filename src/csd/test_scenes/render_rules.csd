<GameFile>
  <PropertyGroup Name="RenderRules" Type="Scene" />
  <Content>
    <Content>
      <ObjectData Name="Scene" ActionTag="1" ctype="GameNodeObjectData">
        <Size X="640" Y="1136" />
        <Children>
          <AbstractNodeData Name="Backdrop" ActionTag="2" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
            <Size X="640" Y="1136" />
            <SingleColor A="255" R="236" G="240" B="246" />
          </AbstractNodeData>
          <AbstractNodeData Name="Box" ActionTag="3" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
            <Size X="100" Y="50" />
            <Position X="320" Y="568" />
            <AnchorPoint ScaleX="0.5" ScaleY="0.5" />
            <SingleColor R="229" G="57" B="53" />
          </AbstractNodeData>
          <AbstractNodeData Name="Holder" ActionTag="4" ComboBoxIndex="1" BackColorAlpha="80" ctype="PanelObjectData">
            <Size X="200" Y="100" />
            <Position X="20" Y="1000" />
            <SingleColor R="0" G="0" B="0" />
            <Children>
              <AbstractNodeData Name="Fill" ActionTag="5" ctype="SingleNodeObjectData">
                <Children>
                  <AbstractNodeData Name="FillLabel" ActionTag="6" LabelText="fills 200 x 100" FontSize="22" ctype="TextObjectData">
                    <Size X="180" Y="30" />
                    <Position X="100" Y="50" />
                    <AnchorPoint ScaleX="0.5" ScaleY="0.5" />
                    <CColor R="20" G="20" B="20" />
                  </AbstractNodeData>
                </Children>
              </AbstractNodeData>
            </Children>
          </AbstractNodeData>
          <AbstractNodeData Name="Turned" ActionTag="7" RotationSkewX="45" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
            <Size X="60" Y="60" />
            <Position X="400" Y="950" />
            <AnchorPoint ScaleX="0.5" ScaleY="0.5" />
            <Scale ScaleX="2" ScaleY="1" />
            <SingleColor R="47" G="136" B="255" />
          </AbstractNodeData>
          <AbstractNodeData Name="Faded" ActionTag="8" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
            <Size X="80" Y="40" />
            <Position X="520" Y="1060" />
            <CColor A="254" R="255" G="255" B="255" />
            <SingleColor R="67" G="160" B="71" />
          </AbstractNodeData>
          <AbstractNodeData Name="Solid" ActionTag="9" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
            <Size X="80" Y="40" />
            <Position X="520" Y="1000" />
            <SingleColor R="67" G="160" B="71" />
          </AbstractNodeData>
          <AbstractNodeData Name="Half" ActionTag="10" Alpha="128" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
            <Size X="80" Y="40" />
            <Position X="520" Y="940" />
            <SingleColor R="67" G="160" B="71" />
          </AbstractNodeData>
          <AbstractNodeData Name="Pages" ActionTag="11" ctype="PageViewObjectData">
            <Size X="200" Y="120" />
            <Position X="20" Y="700" />
            <Children>
              <AbstractNodeData Name="Page0" ActionTag="12" ComboBoxIndex="1" BackColorAlpha="255" LabelText="page 0" FontSize="28" ctype="PanelObjectData">
                <Size X="200" Y="120" />
                <SingleColor R="255" G="193" B="7" />
              </AbstractNodeData>
              <AbstractNodeData Name="Page1" ActionTag="13" ComboBoxIndex="1" BackColorAlpha="255" LabelText="page 1" FontSize="28" ctype="PanelObjectData">
                <Size X="200" Y="120" />
                <SingleColor R="0" G="188" B="212" />
              </AbstractNodeData>
              <AbstractNodeData Name="Page2" ActionTag="14" ComboBoxIndex="1" BackColorAlpha="255" LabelText="page 2" FontSize="28" ctype="PanelObjectData">
                <Size X="200" Y="120" />
                <SingleColor R="156" G="39" B="176" />
              </AbstractNodeData>
            </Children>
          </AbstractNodeData>
          <AbstractNodeData Name="Go" ActionTag="15" CallBackName="onTouchGo" ButtonText="Go" FontSize="30" ctype="ButtonObjectData">
            <Size X="160" Y="70" />
            <Position X="120" Y="600" />
            <AnchorPoint ScaleX="0.5" ScaleY="0.5" />
            <TextColor A="255" R="255" G="255" B="255" />
            <NormalFileData Path="scene\button_normal.png" />
            <PressedFileData Path="scene\button_pressed.png" />
          </AbstractNodeData>
          <AbstractNodeData Name="Check" ActionTag="16" CallBackName="" TouchEnable="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="CheckBoxObjectData">
            <Size X="50" Y="50" />
            <Position X="260" Y="575" />
            <SingleColor R="120" G="120" B="120" />
          </AbstractNodeData>
          <AbstractNodeData Name="Speed" ActionTag="17" CallBackName="onTouchMaxSpeed" ComboBoxIndex="1" BackColorAlpha="255" ctype="SliderObjectData">
            <Size X="300" Y="30" />
            <Position X="20" Y="480" />
            <SingleColor R="200" G="210" B="225" />
          </AbstractNodeData>
          <AbstractNodeData Name="Progress" ActionTag="18" ctype="LoadingBarObjectData">
            <Size X="300" Y="20" />
            <Position X="20" Y="440" />
            <CColor R="67" G="160" B="71" />
          </AbstractNodeData>
          <AbstractNodeData Name="Frame" ActionTag="19" Scale9Enable="True" LeftEage="24" TopEage="24" Scale9Width="16" Scale9Height="16" ctype="ImageViewObjectData">
            <Size X="260" Y="120" />
            <Position X="360" Y="380" />
            <FileData Path="scene/panel_frame.png" />
          </AbstractNodeData>
          <AbstractNodeData Name="List" ActionTag="20" ClipAble="True" ComboBoxIndex="1" BackColorAlpha="255" ctype="ListViewObjectData">
            <Size X="300" Y="160" />
            <Position X="20" Y="220" />
            <SingleColor R="255" G="0" B="0" />
            <Children>
              <AbstractNodeData Name="Row0" ActionTag="21" LabelText="row 0" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
                <Size X="300" Y="60" />
                <Position X="0" Y="100" />
                <SingleColor R="255" G="255" B="255" />
              </AbstractNodeData>
              <AbstractNodeData Name="Row1" ActionTag="22" LabelText="row 1" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
                <Size X="300" Y="60" />
                <Position X="0" Y="30" />
                <SingleColor R="232" G="236" B="243" />
              </AbstractNodeData>
              <AbstractNodeData Name="Row2" ActionTag="23" LabelText="row 2" ComboBoxIndex="1" BackColorAlpha="255" ctype="PanelObjectData">
                <Size X="300" Y="60" />
                <Position X="0" Y="-40" />
                <SingleColor R="255" G="255" B="255" />
              </AbstractNodeData>
            </Children>
          </AbstractNodeData>
          <AbstractNodeData Name="blackBoxInfo" ActionTag="24" ctype="PanelObjectData">
            <Size X="260" Y="80" />
            <Position X="360" Y="220" />
            <Children>
              <AbstractNodeData Name="ListView" ActionTag="25" ctype="PanelObjectData">
                <Size X="260" Y="80" />
              </AbstractNodeData>
            </Children>
          </AbstractNodeData>
          <AbstractNodeData Name="OvExact" ActionTag="26" ctype="PanelObjectData">
            <Size X="120" Y="60" />
            <Position X="360" Y="120" />
          </AbstractNodeData>
          <AbstractNodeData Name="OvInner" ActionTag="27" ctype="PanelObjectData">
            <Size X="120" Y="60" />
            <Position X="500" Y="120" />
            <Children>
              <AbstractNodeData Name="Slot" ActionTag="28" ctype="PanelObjectData">
                <Size X="120" Y="60" />
              </AbstractNodeData>
            </Children>
          </AbstractNodeData>
          <AbstractNodeData Name="Parked" ActionTag="29" ComboBoxIndex="1" BackColorAlpha="255" LabelText="parked" ctype="PanelObjectData">
            <Size X="200" Y="60" />
            <Position X="20" Y="100" />
            <SingleColor R="255" G="87" B="34" />
          </AbstractNodeData>
        </Children>
      </ObjectData>
    </Content>
  </Content>
</GameFile>
