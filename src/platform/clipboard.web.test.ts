/**
 * @jest-environment jsdom
 */
import { copyText } from './clipboard.web';

const refusal = () =>
  Promise.reject(Object.assign(new Error('Write permission denied.'), { name: 'NotAllowedError' }));

/** The text the page's copy command found selected, each time it ran. */
let commandSaw: string[];

function pageCopyCommand(outcome: 'copies' | 'refuses' | 'throws') {
  commandSaw = [];
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: jest.fn((command: string) => {
      const field = document.querySelector('textarea');
      commandSaw.push(
        command === 'copy' && field ? field.value.slice(field.selectionStart, field.selectionEnd) : '',
      );
      if (outcome === 'throws') throw new Error('Not supported');
      return outcome === 'copies';
    }),
  });
}

afterEach(() => {
  delete (navigator as { clipboard?: unknown }).clipboard;
  document.body.innerHTML = '';
});

test.each`
  clipboard           | command      | copied   | usedCommand
  ${'takes the text'} | ${'refuses'} | ${true}  | ${false}
  ${'refuses'}        | ${'copies'}  | ${true}  | ${true}
  ${'is missing'}     | ${'copies'}  | ${true}  | ${true}
  ${'refuses'}        | ${'refuses'} | ${false} | ${true}
  ${'is missing'}     | ${'throws'}  | ${false} | ${true}
`(
  'navigator.clipboard $clipboard, the copy command $command: $copied',
  async ({ clipboard, command, copied, usedCommand }) => {
    const writeText = jest.fn(clipboard === 'refuses' ? refusal : async () => undefined);
    if (clipboard !== 'is missing') Object.assign(navigator, { clipboard: { writeText } });
    pageCopyCommand(command);

    await expect(copyText('Days: 28 Days\nWeeks: 4 Weeks')).resolves.toBe(copied);

    if (clipboard !== 'is missing') expect(writeText).toHaveBeenCalledWith('Days: 28 Days\nWeeks: 4 Weeks');
    expect(commandSaw).toEqual(usedCommand ? ['Days: 28 Days\nWeeks: 4 Weeks'] : []);
    // The field the command copied from is gone again.
    expect(document.querySelector('textarea')).toBeNull();
  },
);

test('the copy command leaves the focus where it was', async () => {
  const button = document.body.appendChild(document.createElement('button'));
  button.focus();
  pageCopyCommand('copies');
  await expect(copyText('28 Days')).resolves.toBe(true);
  expect(document.activeElement).toBe(button);
});
