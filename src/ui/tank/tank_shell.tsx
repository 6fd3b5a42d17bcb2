import { useAppScope } from '../../app/scope_host';
import { kCommonRegisters, StandInShell } from '../standin_shell';

export function TankShell() {
  const scope = useAppScope();
  return (
    <StandInShell
      family="tank"
      zh="坦克车"
      en="Tank"
      registers={kCommonRegisters}
      pollMs={100}
      leave={() => scope.leaveConnectedDevice(true)}
    />
  );
}
