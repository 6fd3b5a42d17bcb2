import { describe, expect, it } from 'vitest';
import { linkTraitsOf } from './link_traits';
import { ProductProfile, profileFromBleName, ShellKind } from './product_table';

describe('link traits by family', () => {
  it.each([
    ['RUVO_AMR_1', true, true, 'passwordPage', 3],
    ['RUVO_AGV_1001', false, true, 'standbyOnly', 3],
    ['R9Robot_1003', false, false, 'scene', 4],
    ['QX5_1006', false, true, 'scene', 3],
  ])('%s: own password page %s, connect poll %s, remote %s, %i first steps', (name, own, poll, remote, steps) => {
    const t = linkTraitsOf(profileFromBleName(name));
    expect([t.linksOnOwnPasswordPage, t.connectPoll, t.remote, t.firstReads.length]).toEqual([
      own,
      poll,
      remote,
      steps,
    ]);
  });

  it('a product shown by another shell keeps its family rules', () => {
    const amr = profileFromBleName('RUVO_AMR_1');
    const shown = new ProductProfile({ ...amr, shell: ShellKind.scene });
    expect([shown.shell, linkTraitsOf(shown).jsonProtocol]).toEqual([ShellKind.scene, true]);
  });
});
