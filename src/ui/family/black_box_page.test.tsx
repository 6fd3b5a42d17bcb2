/*
 * Renders the page over a made scope and checks one thing: whether the status line asks the rider
 * to get off. The rows cross the three sources of that answer in their order of precedence:
 * `ridable` false overrides the rest, then the listing's own finding, then the work mode in
 * register 31. The first two rows make listing and work mode disagree, so a page reading the wrong
 * one fails.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppScope } from '../../app/app_scope';
import { ScopeHost } from '../../app/scope_host';
import { makeScope } from '../../app/app_scope_world.harness';
import { L10n } from '../../i18n/l10n';
import { BlackBoxPage, type BlackBoxRideState } from './black_box_page';

/** A scope with every record read (none) and the work mode in register 31 (2 = riding). */
function scopeWith(workMode: number): AppScope {
  const { scope, ble } = makeScope();
  ble.dataMap.set(31, workMode);
  // Done keeps the status off its reading text; with no records, a vehicle not ridden ends at "No
  // records".
  scope.blackBox.blackBoxDone = true;
  return scope;
}

beforeEach(() => {
  L10n.current = 'en';
});

describe('BlackBoxPage', () => {
  const getOff = 'Get off the vehicle, then retry';
  it.each<[string, number, BlackBoxRideState | undefined, boolean, boolean]>([
    ['the listing found it ridden, the work mode says standby', 0, { blackBoxRidden: true }, true, true],
    ['the listing found it standing, the work mode says riding', 2, { blackBoxRidden: false }, true, false],
    ['no listing (the go-kart): the work mode tells', 2, undefined, true, true],
    ['no listing, standing', 0, undefined, true, false],
    ['a vehicle nobody rides (the AGV)', 2, { blackBoxRidden: true }, false, false],
  ])('%s', (_label, workMode, listing, ridable, askedToGetOff) => {
    const scope = scopeWith(workMode);
    render(
      <ScopeHost scope={scope}>
        <BlackBoxPage scope={scope} listing={listing} ridable={ridable} />
      </ScopeHost>,
    );
    expect(screen.getByTestId('black-box-status').textContent === getOff).toBe(askedToGetOff);
  });
});
