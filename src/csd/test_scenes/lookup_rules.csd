<GameFile>
  <PropertyGroup Name="LookupRules" Type="Scene" />
  <Content>
    <Content>
      <ObjectData Name="Scene" ActionTag="1" ctype="GameNodeObjectData">
        <Size X="640" Y="1136" />
        <Children>
          <AbstractNodeData Name="PanelA" ActionTag="10" ctype="PanelObjectData">
            <Children>
              <AbstractNodeData Name="Btn" ActionTag="11" CallBackName="onTouchA" ctype="ButtonObjectData" />
              <AbstractNodeData Name="Check" ActionTag="12" CallBackName="onTouchCheck" ctype="CheckBoxObjectData" />
              <AbstractNodeData Name="Plain" ActionTag="13" ctype="ButtonObjectData" LabelText="" ButtonText="Go" />
            </Children>
          </AbstractNodeData>
          <AbstractNodeData Name="PanelB" ActionTag="20" ctype="PanelObjectData">
            <Children>
              <AbstractNodeData Name="Btn" ActionTag="21" CallBackName="onTouchB" ctype="ButtonObjectData" />
            </Children>
          </AbstractNodeData>
          <AbstractNodeData Name="Odd/Name" ActionTag="30" ctype="PanelObjectData" />
          <AbstractNodeData Name="Overlay" ActionTag="40" ctype="PanelObjectData">
            <Position X="100" Y="200" />
          </AbstractNodeData>
          <AbstractNodeData Name="UntaggedA" ctype="PanelObjectData" LabelText="a" />
          <AbstractNodeData Name="UntaggedB" ctype="PanelObjectData" LabelText="b" />
          <AbstractNodeData Name="Dup1" ActionTag="50" ctype="PanelObjectData" />
          <AbstractNodeData Name="Dup2" ActionTag="50" ctype="PanelObjectData" />
          <AbstractNodeData Name="Bar" ActionTag="60" ctype="SliderObjectData" Alpha="200" />
        </Children>
      </ObjectData>
    </Content>
  </Content>
</GameFile>
