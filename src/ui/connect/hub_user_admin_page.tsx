// The super admin's tool for cloud accounts: look a user up, set a power level, create an
// account or set a new password. Passwords are never shown, only set anew.
import { useEffect, useRef, useState } from 'react';
import personSearchSvg from '@material-symbols/svg-400/rounded/person_search.svg?raw';
import adminSvg from '@material-symbols/svg-400/rounded/admin_panel_settings.svg?raw';
import personAddSvg from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import type { RuvoUserAdminRow, UserAdminOpResult } from '../../cloud/bmob_service';
import { cloudFailureText } from '../../cloud/cloud_failure_text';
import { kGrantablePowers, UserPower } from '../../cloud/user_power';
import { type AppLang, L10n } from '../../i18n/l10n';
import { SettingsGroup } from '../family/setting_groups';
import { RuvoPromptDialog } from '../common/ruvo_prompt_dialog';
import { RuvoSettingsPickRow } from '../common/ruvo_settings_pick_row';
import { fillTemplate, type RuvoChoiceOption } from '../common/ruvo_list_choice';
import { SnackBar } from '../common/snack_bar';
import s from './hub_user_admin_page.module.css';

/** Text of an operation's result code. */
export function adminResultText(code: string): string {
  // Codes are matched exactly. An empty code gets the general failure text, and a code not listed
  // here goes to cloudFailureText, which also words the failures of the server itself.
  switch (code) {
    case 'unauthorized':
      return L10n.tr('无权限。', 'Not authorized.');
    case 'cannot demote self':
      return L10n.tr('不能降低当前登录超管账号的权限。', 'Cannot demote your own super-admin account.');
    case 'user not found':
      return L10n.tr('用户不存在。', 'User not found.');
    case 'invalid power':
      return L10n.tr('该权限等级不能授予。', 'This level cannot be given.');
    case 'cloud not ready':
    case 'privacy':
      return L10n.tr('云端不可用。', 'The cloud is not available.');
    case '':
      return L10n.tr('操作失败。', 'Operation failed.');
    default:
      return cloudFailureText(code);
  }
}

const kPickMessage = {
  zh: '您将把「$settingTitle」从「$fromLabel」改为「$toLabel」。\n点「提交」后才写入云端；取消则保持原选择。',
  en: 'You will change "$settingTitle" from "$fromLabel" to "$toLabel".\nSubmit writes it to the cloud; Cancel keeps the current choice.',
  de: 'Sie ändern «$settingTitle» von «$fromLabel» in «$toLabel».\n«Senden» schreibt es in die Cloud; Abbrechen behält die bisherige Auswahl.',
  fr: 'Vous allez modifier «\u00a0$settingTitle\u00a0» de «\u00a0$fromLabel\u00a0» vers «\u00a0$toLabel\u00a0».\n«\u00a0Envoyer\u00a0» l’écrit dans le cloud\u00a0; Annuler conserve le choix actuel.',
  ru: 'Вы измените «$settingTitle» с «$fromLabel» на «$toLabel».\n«Отправить» запишет это в облако; отмена оставит текущий выбор.',
};

/** The confirmation of a level picked in a row: nothing goes to the cloud before "Submit". */
export function pickLevelMessage(lang: AppLang, settingTitle: string, fromLabel: string, toLabel: string): string {
  const m = kPickMessage;
  return fillTemplate(L10n.t(lang, m.en, m.zh, { de: m.de, fr: m.fr, ru: m.ru }), {
    settingTitle,
    fromLabel,
    toLabel,
  });
}

/** The confirmation of a new power level, in the five languages. */
export function applyPowerMessage(lang: AppLang, name: string, label: string): string {
  switch (lang) {
    case 'zh':
      return `将用户「${name}」的权限设为 ${label}，请确认。`;
    case 'de':
      return `Power für «${name}» auf ${label} setzen. Bestätigen?`;
    case 'fr':
      return `Définir le power de «${name}» sur ${label}. Confirmer ?`;
    case 'ru':
      return `Установить power для «${name}»: ${label}. Подтвердить?`;
    // Covers English and any language without a case above.
    default:
      return `Set power for "${name}" to ${label}. Confirm?`;
  }
}

function Field({
  label,
  value,
  onChange,
  secret = false,
  testId,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Masks the input and marks it as a new password, so that a browser does not offer to fill in a
   * stored one.
   */
  secret?: boolean;
  testId: string;
}) {
  // Correction, capitalisation and spell checking are off because names and passwords must reach
  // the cloud as typed.
  return (
    <label className={s.field}>
      <span className={s.fieldLabel}>{label}</span>
      <input
        className={s.input}
        type={secret ? 'password' : 'text'}
        autoComplete={secret ? 'new-password' : 'off'}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        value={value}
        data-testid={testId}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/** A row with its label and a "Submit" button. */
function SubmitRow({ label, testId, onTap }: { label: string; testId: string; onTap: () => Promise<void> }) {
  return (
    <div className={s.valueRow}>
      <span>{label}</span>
      <button type="button" className={s.filled} data-testid={testId} onClick={() => void onTap()}>
        {L10n.tr('提交', 'Submit')}
      </button>
    </div>
  );
}

/**
 * Lookup, setting a power and creating an account share one state. Both writes end in finish,
 * which loads the account again, so the displayed power is what the cloud returned and not what
 * was sent.
 */
export function HubUserAdminPage() {
  const scope = useAppScope();
  const lang = useAppScopeValue((a) => a.settings.lang);
  // Serves as the search text and also as the target of applyPower, which uses the field as it
  // stands and not the loaded row.
  const [lookupName, setLookupName] = useState('');
  const [createName, setCreateName] = useState('');
  const [createPassword, setCreatePassword] = useState('');
  // The last answer, including one for a user that does not exist; null until a lookup has
  // succeeded.
  const [row, setRow] = useState<RuvoUserAdminRow | null>(null);
  const [busy, setBusy] = useState(false);
  // The level applyPower will write. Loading an existing user overwrites it with that user's
  // power.
  const [selected, setSelected] = useState(0);
  // The level for a created account; lookups leave it alone.
  const [initial, setInitial] = useState(0);
  // Tells the async steps below whether the page is still mounted. A ref, because a closure that
  // has waited for the cloud must see the present value and not the one from its own render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation: React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const options: RuvoChoiceOption[] = kGrantablePowers.map((p) => [p, UserPower.adminPowerLabel(lang, p)]);
  const notice = (message: string) =>
    RuvoPromptDialog.notice(scope, L10n.tr('提示', 'Notice'), message, L10n.tr('确认', 'OK'));
  const confirm = (message: string) =>
    RuvoPromptDialog.confirm(
      scope,
      L10n.tr('提示', 'Notice'),
      message,
      L10n.tr('确认', 'Confirm'),
      L10n.tr('取消', 'Cancel'),
    );

  // The name can be passed in because setLookupName does not change lookupName inside a running
  // closure: finish would otherwise load the name from before the save.
  const load = async (nameText = lookupName) => {
    const name = nameText.trim();
    if (!name) return notice(L10n.tr('请输入用户名。', 'Enter a user name.'));
    setBusy(true);
    const found = await scope.cloud.fetchUserAdminByName(name);
    // After leaving the page, neither the state nor a dialog may be touched, so this check comes
    // directly after the wait.
    if (!shown.current) return;
    setBusy(false);
    // A null answer means the read failed; the row loaded before stays as it is.
    if (!found) return notice(L10n.tr('读取失败。', 'Could not load user.'));
    // Stored before the exists check, so an unknown name replaces the previous user's power with a
    // dash.
    setRow(found);
    if (found.exists) {
      // The power may be one that is not on offer, such as 100; the pick row then shows it through
      // valueLabel.
      setSelected(found.power);
      setLookupName(name);
    } else {
      await notice(L10n.tr('云端无此用户。', 'No cloud user with this name.'));
    }
  };

  // Common end of both writes. On failure it only shows the reason, leaving fields and row
  // unchanged. On success it puts the name in the lookup field, reloads it and then reports the
  // save. The name must already be trimmed.
  const finish = async (r: UserAdminOpResult, name: string) => {
    if (!shown.current) return;
    if (!r.ok) return notice(adminResultText(r.message));
    setLookupName(name);
    await load(name);
    // Checked again because the reload waited too. The message concerns the write, so it appears
    // whatever the reload found.
    if (shown.current) SnackBar.show(L10n.tr('已保存', 'Saved'));
  };

  const applyPower = async () => {
    const name = lookupName.trim();
    if (!name) return;
    // The dialog text and the write below use the same closure's name and level, so exactly what
    // was confirmed is sent, even if the state changes while the dialog is open.
    const ok = await confirm(applyPowerMessage(lang, name, UserPower.adminPowerLabel(lang, selected)));
    if (!ok || !shown.current) return;
    await finish(await scope.cloud.setUserPowerByName(name, selected), name);
  };

  const create = async () => {
    const name = createName.trim();
    // Not trimmed, since spaces can belong to a password: 'p w' is sent as it is, and a password
    // of spaces alone counts as filled in.
    const password = createPassword;
    if (!name || password === '') return notice(L10n.tr('请输入用户名和密码。', 'Enter user name and password.'));
    const ok = await confirm(
      L10n.tr(
        '将保存账号到云端 RUVO_User 表（已存在则更新密码）。请确认。',
        'Save to cloud RUVO_User (updates password if exists). Confirm?',
      ),
    );
    // Declining or leaving the page ends here, before anything is sent.
    if (!ok || !shown.current) return;
    await finish(await scope.cloud.upsertUserAdmin(name, password, initial), name);
  };

  // The Load button wraps load in an arrow function so that the click event does not arrive as
  // nameText. The first pick row gets a valueLabel because a loaded power can lie outside the
  // options; the initial level changes only by picking from them and needs none.
  return (
    <div className={s.column} data-testid="user-admin">
      <SettingsGroup
        title={L10n.tr('查询用户', 'Look up user')}
        icon={personSearchSvg}
        initiallyExpanded
        testId="admin-lookup"
        rows={[
          <Field
            key="name"
            label={L10n.tr('用户名', 'User name')}
            value={lookupName}
            onChange={setLookupName}
            testId="admin-lookup-name"
          />,
          <div key="load" className={s.actionRow}>
            <button
              type="button"
              className={s.filled}
              disabled={busy}
              data-testid="admin-load"
              onClick={() => void load()}
            >
              {L10n.tr('读取', 'Load')}
            </button>
            {busy ? <span className={s.spinner} data-testid="admin-busy" /> : null}
          </div>,
          <div key="power" className={s.valueRow}>
            <span>{L10n.tr('当前权限', 'Current power')}</span>
            <span className={s.value} data-testid="admin-current-power">
              {row && row.exists ? UserPower.label(lang, row.power) : '—'}
            </span>
          </div>,
        ]}
      />
      <SettingsGroup
        title={L10n.tr('设置权限', 'Set power')}
        icon={adminSvg}
        initiallyExpanded
        testId="admin-set"
        rows={[
          <RuvoSettingsPickRow
            key="pick"
            title={L10n.tr('权限等级', 'Power level')}
            options={options}
            value={selected}
            valueLabel={UserPower.adminPowerLabel(lang, selected)}
            onChanged={setSelected}
            confirmMessage={(from, to) => pickLevelMessage(lang, L10n.tr('权限等级', 'Power level'), from, to)}
            testId="admin-power-pick"
          />,
          <SubmitRow key="apply" label={L10n.tr('提交权限', 'Apply power')} testId="admin-apply" onTap={applyPower} />,
        ]}
      />
      <SettingsGroup
        title={L10n.tr('创建 / 改密', 'Create / reset password')}
        icon={personAddSvg}
        initiallyExpanded
        testId="admin-create"
        rows={[
          <Field
            key="name"
            label={L10n.tr('用户名', 'User name')}
            value={createName}
            onChange={setCreateName}
            testId="admin-create-name"
          />,
          <Field
            key="password"
            label={L10n.tr('密码', 'Password')}
            value={createPassword}
            onChange={setCreatePassword}
            secret
            testId="admin-create-password"
          />,
          <RuvoSettingsPickRow
            key="initial"
            title={L10n.tr('初始权限', 'Initial power')}
            options={options}
            value={initial}
            onChanged={setInitial}
            confirmMessage={(from, to) => pickLevelMessage(lang, L10n.tr('初始权限', 'Initial power'), from, to)}
            testId="admin-initial-pick"
          />,
          <SubmitRow
            key="submit"
            label={L10n.tr('提交到云端', 'Submit to cloud')}
            testId="admin-submit"
            onTap={create}
          />,
        ]}
      />
    </div>
  );
}
