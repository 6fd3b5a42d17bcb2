/*
 * Checks the fault strip, the notice it opens and the dividers of a detail section. Each fault
 * case sets the shared `L10n.current` before rendering, taps the strip or calls `showDetail`, then
 * flushes so that the dialog is in the DOM before it is queried. The section cases need no
 * language and only count rows and hairlines.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceErrorInfo } from '../../i18n/device_error_info';
import { type AppLang, L10n } from '../../i18n/l10n';
import { ValueRow } from '../family/list_rows';
import { renderWithDialogs } from './kit_host.harness';
import { RuvoDetailSection } from '../family/detail_section';
import { RuvoFaultBanner } from './ruvo_fault_banner';

const flush = () => act(async () => {});
/**
 * The leading spaces and the line break are deliberate input: the strip must show only the trimmed
 * first line, the notice every line. Only Chinese and English texts exist, so the other languages
 * expect the English one.
 */
const fault = new DeviceErrorInfo(
  12,
  '  左侧电机电流传感器异常!\n需检测主控板!',
  ' Left motor sensor fault.\nCheck the board.',
);

// The language is a static shared by all cases, so it is put back to keep one case from leaking
// into the next.
afterEach(() => {
  L10n.current = 'en';
});

describe('RuvoFaultBanner', () => {
  // Spanish has no prefix of its own and falls back to the English "Error ".
  it.each<[AppLang, string, string, string]>([
    ['zh', '错误 12', '错误代码 12', '左侧电机电流传感器异常!'],
    ['en', 'Error 12', 'Error 12', 'Left motor sensor fault.'],
    ['es', 'Error 12', 'Error 12', 'Left motor sensor fault.'],
    ['de', 'Fehler 12', 'Fehler 12', 'Left motor sensor fault.'],
    ['fr', 'Erreur 12', 'Erreur 12', 'Left motor sensor fault.'],
    ['ru', 'Ошибка 12', 'Ошибка 12', 'Left motor sensor fault.'],
  ])('in %s the banner reads %s and the notice %s, with the whole text', async (lang, code, title, short) => {
    L10n.current = lang;
    renderWithDialogs(<RuvoFaultBanner fault={fault} />);
    expect(screen.getByTestId('fault-code')).toHaveTextContent(code);
    expect(screen.getByTestId('fault-short').textContent).toBe(short);
    fireEvent.click(screen.getByTestId('fault-banner'));
    await flush();
    const dialog = screen.getByTestId('prompt-dialog');
    expect(dialog).toHaveAttribute('data-tone', 'danger');
    expect(within(dialog).getByRole('heading')).toHaveTextContent(title);
    // Each line of the message becomes its own trimmed paragraph, two for this fault.
    expect(
      within(dialog)
        .getAllByRole('paragraph')
        .map((p) => p.textContent),
    ).toEqual(fault.message.split('\n').map((l) => l.trim()));
    expect(within(dialog).queryByTestId('prompt-cancel')).toBeNull();
  });

  it('showDetail settles when the notice is closed', async () => {
    L10n.current = 'zh';
    const { stack } = renderWithDialogs(null);
    let done = false;
    // `void` keeps the promise from `act`, which would otherwise wait for a notice that is closed
    // only further down.
    act(() => void RuvoFaultBanner.showDetail(stack, fault).then(() => (done = true)));
    await flush();
    expect(screen.getByTestId('prompt-confirm')).toHaveTextContent('确定');
    expect(done).toBe(false);
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    await flush();
    expect(done).toBe(true);
  });
});

describe('RuvoDetailSection', () => {
  // Dividers stand between rows: three rows give two, one or none give zero.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('with %i rows has %i dividers between them', (n, dividers) => {
    renderWithDialogs(
      <RuvoDetailSection
        title="Battery"
        rows={[...Array(n).keys()].map((i) => (
          <ValueRow key={i} label={`r${i}`} value="1" />
        ))}
      />,
    );
    const body = screen.getByTestId('group-body');
    // one more under the header
    expect(within(body).queryAllByTestId('hairline')).toHaveLength(dividers + 1);
    expect(within(body).queryAllByTestId('value-row')).toHaveLength(n);
    expect(screen.getByTestId('group')).toHaveAttribute('data-expanded', 'true');
  });
});
