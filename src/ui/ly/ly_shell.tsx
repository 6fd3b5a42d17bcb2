import { useAppScope } from '../../app/scope_host';
import { kCommonRegisters, StandInShell } from '../standin_shell';

export function LyShell() {
  const scope = useAppScope();
  // The family holds golf carts as well as wheelchairs; the advertised name tells them apart.
  const golf = /GOLF/i.test(scope.deviceName);
  return (
    <StandInShell
      family="ly"
      zh={golf ? '高尔夫球车' : '轮椅'}
      en={golf ? 'Golf cart' : 'Wheelchair'}
      registers={kCommonRegisters}
      pollMs={100}
      leave={() => scope.leaveConnectedDevice(true)}
    />
  );
}
