<GameFile>
  <PropertyGroup Name="ParseRules" Type="Scene" ID="1" Version="3.10.0.0" />
  <Content ctype="GameProjectContent">
    <Content>
      <Animation Duration="0" Speed="1.0000" />
      <ObjectData Name="Scene" Tag="1" ctype="GameNodeObjectData">
        <Size X="640.0000" Y="1136.0000" />
        <Children>
          <AbstractNodeData Name="Defaults" ctype="PanelObjectData" />
          <AbstractNodeData Name="Btn" ActionTag="-42" Visible="false" Alpha="128" RotationSkewX="30.5"
              TouchEnable="True" ClipAble="true" Scale9Enable="TRUE" LeftEage="4" TopEage="5"
              Scale9Width="6.5" Scale9Height="x" CallBackName="onTouchGo" LabelText="L" ButtonText="B"
              FontSize="26" ComboBoxIndex="1" BackColorAlpha="102" ctype="ButtonObjectData">
            <Size X="100" Y="50" />
            <Position X="320" Y="568" />
            <AnchorPoint ScaleX="0.5" ScaleY="0.25" />
            <Scale ScaleX="2" ScaleY="-1" />
            <CColor A="254" R="300" G="-1" B="oops" />
            <TextColor />
            <SingleColor R="16" G="32" />
            <FileData Type="Normal" Path="dodizPage\bg.png" Plist="" />
            <NormalFileData Path="btn/normal.png" />
            <PressedFileData Type="Default" />
            <Children>
              <AbstractNodeData ctype="TextObjectData" ActionTag="7.5" FontSize="" Alpha="abc" />
              <!-- a comment contributes no child -->
              <Comment Name="NotANode" />
              <ObjectData Name="Inner" Visible="False" ctype="SpriteObjectData" />
              <NodeObjectData Name="Skipped" />
            </Children>
          </AbstractNodeData>
          <xs:AbstractNodeData xmlns:xs="urn:x" Name="Prefixed">
            <xs:Size X="12" Y="34" />
          </xs:AbstractNodeData>
        </Children>
      </ObjectData>
    </Content>
  </Content>
</GameFile>
