import { useAppScope } from '../../app/scope_host';
import { kCommonRegisters, StandInShell } from '../standin_shell';

export function BalanceShell() {
  const scope = useAppScope();
  return (
    <StandInShell
      family="balance"
      zh="平衡车"
      en="Balance"
      registers={kCommonRegisters}
      pollMs={100}
      leave={() => scope.leaveConnectedDevice(true)}
    />
  );
}
