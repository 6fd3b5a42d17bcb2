import { useAppScope } from '../../app/scope_host';
import { kCommonRegisters, StandInShell } from '../standin_shell';

export function ScooterShell() {
  const scope = useAppScope();
  return (
    <StandInShell
      family="scooter"
      zh="滑板车"
      en="Scooter"
      registers={kCommonRegisters}
      pollMs={250}
      leave={() => scope.leaveConnectedDevice(true)}
    />
  );
}
