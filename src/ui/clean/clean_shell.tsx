import { useAppScope } from '../../app/scope_host';
import { kCommonRegisters, StandInShell } from '../standin_shell';

export function CleanShell() {
  const scope = useAppScope();
  return (
    <StandInShell
      family="clean"
      zh="清洁机"
      en="Cleaning machine"
      registers={kCommonRegisters}
      pollMs={250}
      leave={() => scope.leaveConnectedDevice(true)}
    />
  );
}
