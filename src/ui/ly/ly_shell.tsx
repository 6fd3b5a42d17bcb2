import { useAppScope } from '../../app/scope_host';
import { kCommonRegisters, StandInShell } from '../standin_shell';

export function LyShell() {
  const scope = useAppScope();
  return (
    <StandInShell
      family="ly"
      zh="轮椅"
      en="Wheelchair"
      registers={kCommonRegisters}
      pollMs={100}
      leave={() => scope.leaveConnectedDevice(true)}
    />
  );
}
