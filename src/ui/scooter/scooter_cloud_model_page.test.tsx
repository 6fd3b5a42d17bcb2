// The cloud model editor against the in-memory cloud: opening by the vehicle's code, the model
// field, validation before any cloud call, defaults for empty fields, create then update, and the
// refusals without privacy consent.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppScope } from '../../app/app_scope';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { r9ScooterProfile } from '../../product/product_table';
import { ScopeHost } from '../../app/scope_host';
import { BmobHttp } from '../../cloud/bmob_http';
import { BmobService } from '../../cloud/bmob_service';
import { PrivacyConsent } from '../../cloud/privacy_consent';
import { RuvoCloudEnv } from '../../cloud/ruvo_cloud_env';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import type { AppLang } from '../../i18n/l10n';
import { L10n } from '../../i18n/l10n';
import { kSimBmobKeys, SimBmobBackend } from '../../sim/sim_bmob_backend';
import { SimBmobTransport } from '../../sim/sim_cloud';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { SnackBar } from '../common/snack_bar';
import { ScooterActions } from './scooter_actions';
import { cloudSubmitMessage, modelFieldEdit, ScooterCloudModelPage } from './scooter_cloud_model_page';

/**
 * Renders the page over a simulated cloud and a fake Bluetooth link. Consent, the cloud, the
 * profile and the model words must all be in place before render, because the page reads the
 * vehicle's code and may call the cloud as soon as it mounts. A test gets the backend back to
 * inspect rows, and the actions to inspect the limits in force.
 */
async function setup({ model = 0, consent = true }: { model?: number; consent?: boolean } = {}) {
  const backend = new SimBmobBackend();
  // This setting is global, which is why afterEach resets it. The two keys are the simulator's own
  // constants.
  RuvoCloudEnv.override({
    bmobDomain: 'http://cloud.test',
    bmobAppId: kSimBmobKeys.appId,
    bmobRestKey: kSimBmobKeys.restKey,
  });
  if (consent) await PrivacyConsent.activate();
  const cloud = new BmobService(new BmobHttp({ transport: new SimBmobTransport(backend) }));
  cloud.confirmedPower = 100;
  const ble = new FakeBle();
  // The same stack goes to the scope and to the prompt host below, so dialogs the page raises
  // through the scope appear in this render.
  const stack = new RouteStack(new MemoryHistoryPort());
  stack.attach();
  const scope = new AppScope({ ble, cloud, navigator: stack });
  scope.device.profile = r9ScooterProfile;
  // The model number is split into 16-bit words, low half first: 0xab12cd34 puts 0xcd34 at 29 and
  // 0xab12 at 30. The default 0 leaves both words zero, which the page treats as a vehicle without
  // a code.
  ble.dataMap.set(29, model & 0xffff);
  ble.dataMap.set(30, (model >>> 16) & 0xffff);
  const actions = new ScooterActions(scope);
  render(
    <ScopeHost scope={scope}>
      <ScooterCloudModelPage scope={scope} actions={actions} />
      <PromptDialogHost navigator={stack} snackBar={false} />
    </ScopeHost>,
  );
  return { backend, actions };
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, like a paste, rather than typing key by key. Tests
 * pass the complete new value, and it returns act's result for them to await.
 */
const type = (id: string, v: string) => act(() => fireEvent.change(field(id), { target: { value: v } }));
const click = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const dialog = () => screen.findByTestId('prompt-dialog');
/**
 * Answers one dialog with its confirm button. The text is matched as a part of the dialog, so a
 * short piece is enough. Waiting for the dialog to leave the document matters when a submit shows
 * several in a row: otherwise the next call could find the old one.
 */
async function answer(text: string) {
  const d = await dialog();
  await waitFor(() => expect(d).toHaveTextContent(text));
  await act(() => fireEvent.click(within(d).getByTestId('prompt-confirm')));
  await waitFor(() => expect(d).not.toBeInTheDocument());
}
const heading = () => screen.getByTestId('cloud-model-heading').textContent;

// Language and snack bar are static state shared between tests. The expected texts below are
// English, and one test requires that no snack bar is showing.
beforeEach(() => {
  resetAppTestState();
  L10n.current = 'en';
  SnackBar.hideCurrent();
});
afterEach(() => RuvoCloudEnv.reset());

describe('model field', () => {
  const hexOnly = 'Only 0–9 and a–f can be entered';
  // The columns are old text, typed text, cursor after typing, resulting text, resulting cursor
  // and reason. For 12x345678 with the cursor at 3, the text grew by one, so the cursor goes back
  // to 2; it is also nine characters long, but the wrong character is reported first. Full-width
  // digits are refused because the check accepts ASCII digits alone.
  it.each([
    ['', 'AB', 2, 'ab', 2, undefined],
    ['ab', 'abg', 3, 'ab', 2, hexOnly],
    ['12345678', '123456789', 9, '12345678', 8, 'At most 8 characters'],
    ['1234', '12F34', 3, '12f34', 3, undefined],
    ['12345678', '12x345678', 3, '12345678', 2, hexOnly],
    // A paste with separators is refused whole, not kept as its hex digits.
    ['', '12-34-ab-cd', 11, '', 0, hexOnly],
    ['', '１２', 2, '', 0, hexOnly],
  ])('%j typed as %j: %j', (old, typed, cursor, text, caret, refused) => {
    expect(modelFieldEdit(old, typed, cursor)).toEqual(
      refused ? { text, cursor: caret, refused } : { text, cursor: caret },
    );
  });

  // The German, French and Russian rows keep the English verb, since the page supplies a verb in
  // Chinese or English and nothing else. The French text has a no-break space before its question
  // mark.
  it.each<[AppLang, string]>([
    ['zh', '将把专版「ab12cd34」添加到云端 Scooter 表，请确认。'],
    ['en', 'This will Create model "ab12cd34" in cloud table Scooter. Confirm?'],
    ['de', 'Modell «ab12cd34» wird in der Cloud-Tabelle Scooter Create. Bestätigen?'],
    ['fr', 'Le modèle «ab12cd34» sera Create dans la table Scooter. Confirmer\u00a0?'],
    ['ru', 'Модель «ab12cd34» будет Create в таблице Scooter. Подтвердить?'],
  ])('the submit question in %s', (lang, text) => {
    expect(cloudSubmitMessage(lang, 'ab12cd34', lang === 'zh' ? '添加' : 'Create')).toBe(text);
  });
});

describe('cloud model editor', () => {
  // With both model words zero the page starts no load, so the 40 comes from the default form and
  // not from the cloud.
  it('a vehicle without a code opens an empty form; "This vehicle" says there is no code', async () => {
    await setup();
    expect(heading()).toBe('Add new model');
    expect([field('cloud-model-field').value, field('cloud-model-MaxSpeed').value]).toEqual(['', '40']);
    await click('cloud-model-vehicle');
    await answer('No valid model code from vehicle.');
  });

  // The refused abg leaves ab in place. Then ab123456 fits at exactly eight characters, and the
  // ninth is refused with the eight kept.
  it('typing upper-case letters shows them in lower case; g and a ninth digit are refused', async () => {
    await setup();
    await type('cloud-model-field', 'AB');
    expect(field('cloud-model-field').value).toBe('ab');
    await type('cloud-model-field', 'abg');
    await type('cloud-model-field', 'ab123456');
    await type('cloud-model-field', 'ab1234567');
    expect(field('cloud-model-field').value).toBe('ab123456');
  });

  // Load and submit each check the code themselves and word the notice differently, so both are
  // exercised. The code stays in the field between the two steps.
  it('seven digits: load and submit refuse with their notices and ask the cloud nothing', async () => {
    const { backend } = await setup();
    await type('cloud-model-field', 'ab12cd3');
    await click('cloud-model-load');
    await answer('Enter an 8-digit lowercase hex model code, e.g. 1234abcd.');
    await click('action-button');
    await answer('Model must be 8 lowercase hex digits.');
    expect(backend.rows('Scooter')).toEqual([]);
  });

  // An emptied limit takes part in the range check with its default: the minimum 50 is compared
  // with 40 although the maximum field is blank. Both crossed pairs are named in one notice.
  it('opening for a code without a row fills the defaults silently; a crossed range is refused, an empty limit saved as its default', async () => {
    const { backend, actions } = await setup({ model: 0xab12cd34 });
    await waitFor(() => expect(field('cloud-model-field').value).toBe('ab12cd34'));
    expect(screen.queryByTestId('prompt-dialog')).toBeNull();
    expect(SnackBar.current).toBeNull();
    await type('cloud-model-MaxSpeed', '');
    await type('cloud-model-MinNormalSpeed', '30');
    await type('cloud-model-MinSpeed', '50');
    await click('action-button');
    await answer('A minimum cannot be above its maximum: Sport mode (50 > 40), Normal mode (30 > 25)');
    expect(backend.rows('Scooter')).toEqual([]);
    // Now 6 lies below the default 40, and the normal pair is 30 and 30. Equal bounds are
    // accepted.
    await type('cloud-model-MinSpeed', '6');
    await type('cloud-model-MaxNormalSpeed', '30');
    await click('action-button');
    await answer('This will Create model "ab12cd34" in cloud table Scooter. Confirm?');
    await answer('Saved to cloud.');
    expect(backend.rows('Scooter')).toMatchObject([
      { Model: 'ab12cd34', MaxSpeed: 40, MinNormalSpeed: 30, MaxNormalSpeed: 30 },
    ]);
    expect(heading()).toBe('Edit existing model');
    // The connected scooter's bounds follow the saved row.
    expect([actions.factoryLimits.supported, actions.factoryLimits.minNormalSpeed]).toEqual([true, 30]);
    // The first save gave the form a row id, so this submit asks to update, and the backend still
    // holds one row afterwards.
    await type('cloud-model-MaxSpeed', '35');
    await click('action-button');
    await answer('This will Update model "ab12cd34" in cloud table Scooter. Confirm?');
    await answer('Saved to cloud.');
    expect(backend.rows('Scooter')).toHaveLength(1);
    expect(backend.rows('Scooter')[0].MaxSpeed).toBe(35);
  });

  // The flag tells whether the note also complains about characters. 65536 consists of digits and
  // is merely one past the range, so it gets the range text alone.
  it.each([
    ['1.5', true],
    ['-5', true],
    ['1e9', true],
    ['3,5', true],
    ['0x10', true],
    ['１２', true],
    ['65536', false],
  ])('a limit typed %j stays as typed, is named, and the submit says why and saves nothing', async (typed, digits) => {
    const { backend } = await setup({ model: 0xab12cd34 });
    await waitFor(() => expect(field('cloud-model-field').value).toBe('ab12cd34'));
    await type('cloud-model-MaxSpeed', typed);
    expect(field('cloud-model-MaxSpeed').value).toBe(typed);
    const note = screen.getByTestId('cloud-model-MaxSpeed-refusal');
    expect(note).toHaveTextContent('From 0 to 65535');
    expect(note.textContent!.includes('Only the digits 0–9 can be entered')).toBe(digits);
    await click('action-button');
    await answer('Max sport speed: ');
    expect(screen.queryByTestId('prompt-dialog')).toBeNull();
    expect(backend.rows('Scooter')).toEqual([]);
  });

  // A single space counts as empty, just like no text at all. The names follow the field order of
  // the form, not the order in which the fields were cleared.
  it('the submit question names each empty limit with the default it saves', async () => {
    const { backend } = await setup({ model: 0xab12cd34 });
    await waitFor(() => expect(field('cloud-model-field').value).toBe('ab12cd34'));
    await type('cloud-model-MaxSpeed', ' ');
    await type('cloud-model-MinComfortSpeed', '');
    await click('action-button');
    await answer('Empty fields are saved with their defaults: Max sport speed 40, Min comfort speed 6');
    await answer('Saved to cloud.');
    expect(backend.rows('Scooter')).toMatchObject([{ MaxSpeed: 40, MinComfortSpeed: 6 }]);
  });

  // The reason is tied to the visit to the field, so leaving it clears the message even though
  // nothing valid was entered.
  it('a pasted model code with separators is refused whole and the field says why', async () => {
    await setup();
    await type('cloud-model-field', '12-34-ab-cd');
    expect(field('cloud-model-field').value).toBe('');
    expect(screen.getByTestId('cloud-model-field-refusal')).toHaveTextContent('Only 0–9 and a–f can be entered');
    act(() => void fireEvent.blur(field('cloud-model-field')));
    expect(screen.queryByTestId('cloud-model-field-refusal')).toBeNull();
  });

  // The row is inserted after rendering, which works because a vehicle without a code triggers no
  // load on opening. Success is told in the snack bar, not in a dialog, hence the wait on
  // SnackBar.current.
  it('loading an existing row fills the form and says so', async () => {
    const { backend } = await setup();
    backend.insert('Scooter', { Model: '1234abcd', UserCode: 'ACME', MaxSpeed: 33 });
    await type('cloud-model-field', '1234ABCD');
    await click('cloud-model-load');
    await waitFor(() => expect(SnackBar.current?.text).toBe('Loaded cloud row — edit and submit.'));
    expect([heading(), field('cloud-model-user-code').value, field('cloud-model-MaxSpeed').value]).toEqual([
      'Edit existing model',
      'ACME',
      '33',
    ]);
  });

  // The failed load leaves the typed code in the field, so submit passes its checks and still asks
  // its question. The refusal comes from the save itself, after the confirmation.
  it('without privacy consent the load fails and the save is refused as "privacy"', async () => {
    await setup({ consent: false });
    await type('cloud-model-field', '1234abcd');
    await click('cloud-model-load');
    await answer('Could not load from cloud.');
    await click('action-button');
    await answer('Confirm?');
    await answer('Save failed: privacy');
  });
});
