import { useAppScope } from '../../app/scope_host';
import { kCommonRegisters, StandInShell } from '../standin_shell';

export function AgvShell() {
  const scope = useAppScope();
  return (
    <StandInShell
      family="agv"
      zh="AGV"
      en="AGV"
      registers={kCommonRegisters}
      pollMs={100}
      leave={() => scope.leaveConnectedDevice(true)}
      onStart={() => scope.ensureAgvBleHooks()}
    />
  );
}
