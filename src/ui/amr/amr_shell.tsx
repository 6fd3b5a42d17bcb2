import { useAppScope } from '../../app/scope_host';
import { kCommonRegisters, StandInShell } from '../standin_shell';

export function AmrShell() {
  const scope = useAppScope();
  return (
    <StandInShell
      family="amr"
      zh="AMR"
      en="AMR"
      registers={kCommonRegisters}
      pollMs={500}
      leave={() => scope.leaveAmrSession({ toScan: true })}
    />
  );
}
