import { useAppScope } from '../../app/scope_host';
import { kCommonRegisters, StandInShell } from '../standin_shell';

export function KartShell() {
  const scope = useAppScope();
  return (
    <StandInShell
      family="kart"
      zh="卡丁车"
      en="Go-kart"
      registers={kCommonRegisters}
      pollMs={100}
      leave={() => scope.leaveConnectedDevice(true)}
    />
  );
}
