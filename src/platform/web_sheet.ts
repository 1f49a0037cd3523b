// The web halves' stand-in for a phone's own screens (a payment app, the system date picker): a small
// sheet at the bottom of the page, in plain DOM over the app. Texts go in as text, never as markup.

import { standInSheetColors as colors } from '../utils/colors';

const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

export interface WebSheet {
  /** Where the sheet's own content goes, above its buttons. */
  readonly body: HTMLElement;
  /** A line of text in the body. */
  addLine(text: string, emphasis?: boolean): void;
  /** A button in the row at the bottom; the first one added is the main one. */
  addButton(label: string, onClick: () => void): HTMLButtonElement;
  close(): void;
}

/** Opens a sheet titled `title` over the page; whoever opens it closes it from its buttons. */
export function openWebSheet(title: string): WebSheet {
  const backdrop = document.createElement('div');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    background: colors.barrier,
    fontFamily: FONT,
  });
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', title);
  Object.assign(sheet.style, {
    background: colors.surface,
    color: colors.text,
    borderRadius: '16px 16px 0 0',
    padding: '20px 20px 24px',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
  });
  const heading = document.createElement('h2');
  heading.textContent = title;
  Object.assign(heading.style, { margin: '0 0 4px', fontSize: '18px' });
  const body = document.createElement('div');
  Object.assign(body.style, { display: 'flex', flexDirection: 'column', gap: '6px' });
  const buttons = document.createElement('div');
  Object.assign(buttons.style, { display: 'flex', gap: '8px', marginTop: '12px' });
  sheet.append(heading, body, buttons);
  backdrop.append(sheet);
  document.body.append(backdrop);

  return {
    body,
    addLine(text, emphasis = false) {
      const line = document.createElement('p');
      line.textContent = text;
      Object.assign(line.style, {
        margin: '0',
        fontSize: emphasis ? '22px' : '15px',
        fontWeight: emphasis ? '700' : '400',
      });
      body.append(line);
    },
    addButton(label, onClick) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      const main = buttons.childElementCount === 0;
      Object.assign(button.style, {
        flex: '1',
        minHeight: '48px',
        borderRadius: '24px',
        border: main ? 'none' : `1px solid ${colors.accent}`,
        background: main ? colors.accent : colors.surface,
        color: main ? colors.surface : colors.accent,
        fontSize: '16px',
        fontWeight: '600',
        fontFamily: FONT,
        cursor: 'pointer',
      });
      button.addEventListener('click', onClick);
      buttons.append(button);
      return button;
    },
    close: () => backdrop.remove(),
  };
}

/** Whether there is a page to show a sheet on (not so under jest). */
export const canShowWebSheet = (): boolean => typeof document !== 'undefined' && document.body != null;
