// The stick of the AMR home page: the shared stick with a dead zone on each axis, reporting x to
// the right and y forwards.
import { useAppScope } from '../../app/scope_host';
import { RemoteJoystick } from '../widgets/remote_joystick';

export function AmrJoystick({ onMove, onEnd }: { onMove: (x: number, y: number) => void; onEnd: () => void }) {
  const scope = useAppScope();
  return (
    <RemoteJoystick
      link={scope.device.previewMode ? null : scope.ble}
      sizeFactor={0.42}
      minRadius={140}
      maxRadius={196}
      travel={0.78}
      deadZone={0.12}
      perAxisDeadZone
      onChanged={(forward, right) => onMove(right, forward)}
      onEnd={onEnd}
    />
  );
}
