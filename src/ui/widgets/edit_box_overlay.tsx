// The text box a scene page lays over an edit-box node: one borderless line, 61 from the left.
import { memo } from 'react';
import type { AppTextField } from '../../app/app_scope_text_field';
import { kRuvoFontStack } from '../../app/app_style';
import { useObservable } from '../../core/use_observable';
import s from './edit_box_overlay.module.css';
import { textPx } from '../common/text_size';

/**
 * The text lives in the controller and not in the component, so the owner can read or replace it
 * at any time. The font size falls back to 25 when left out.
 */
export interface EditBoxOverlayProps {
  controller: AppTextField;
  obscure: boolean;
  hint: string;
  keyboardType: 'text' | 'number';
  fontSize?: number;
}

/**
 * A controlled input: it shows controller.text, and each edit goes back through setText together
 * with the caret position. When the browser gives no selection start, the caret is taken to be at
 * the end of the new text.
 */
export const EditBoxOverlay = memo(function EditBoxOverlay({
  controller,
  obscure,
  hint,
  keyboardType,
  fontSize = 25,
}: EditBoxOverlayProps) {
  // The controller stays the same object while its text changes, so memo alone would not see an
  // edit. This subscription is what redraws the box.
  useObservable(controller);
  // Affects only the on-screen keyboard. The input type stays text or password, so letters can
  // still be typed or pasted and are passed on unfiltered.
  const number = keyboardType === 'number';
  return (
    <div
      data-testid="edit-box-overlay"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <input
        data-testid="edit-box-input"
        // obscured boxes are password fields: the browser shows "•" for each character
        type={obscure ? 'password' : 'text'}
        inputMode={number ? 'decimal' : 'text'}
        autoComplete={obscure ? 'off' : undefined}
        spellCheck
        value={controller.text}
        placeholder={hint}
        onChange={(e) => controller.setText(e.target.value, e.target.selectionStart ?? e.target.value.length)}
        className={s.box}
        style={{
          marginLeft: 61,
          flex: '1 1 0',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          padding: 0,
          background: 'transparent',
          color: '#000',
          caretColor: '#000',
          font: `400 ${textPx(fontSize)}/1.2 ${kRuvoFontStack}`,
          textAlign: 'start',
          scrollPaddingBlock: 20,
          scrollPaddingInline: 20,
        }}
      />
    </div>
  );
});
