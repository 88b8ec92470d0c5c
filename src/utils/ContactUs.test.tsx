/*
 * Checks the WhatsApp chat and the hotline call with the link layer replaced by two mocks. Each
 * test chooses whether a link can be opened and how opening it ends, then looks at the links
 * tried, the snack bar or the log. Where the snack bar matters, a button is pressed inside the
 * app's frame; elsewhere ContactUs is called directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { config } from '../config';
import { appLocalizationsFor } from '../l10n/appLocalizationsFor';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { links } from '../platform/links';
import { renderWithApp } from '../testing/renderWithApp';
import { ContactUs } from './ContactUs';

jest.mock('../platform/links', () => ({
  links: { canOpen: jest.fn(), open: jest.fn() },
}));
const canOpen = jest.mocked(links.canOpen);
const open = jest.mocked(links.open);

/**
 * The texts come from a hook, so a component has to read them, in the locale the test rendered
 * with.
 */
function WhatsAppButton() {
  const texts = useAppLocalizations();
  return (
    <Pressable onPress={() => ContactUs.launchWhatsapp(texts)}>
      <Text>{texts.whatsApp}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  canOpen.mockReset();
  // launchCuller chains .catch on what open returns, so a reset mock giving undefined would throw
  // there.
  open.mockReset().mockResolvedValue();
});

describe('launchWhatsapp', () => {
  test('opens the chat with the service when WhatsApp is there', async () => {
    canOpen.mockResolvedValue(true);
    await renderWithApp(<WhatsAppButton />, { locale: 'en' });

    await fireEvent.press(screen.getByText('WhatsApp'));

    const chat = `whatsapp://send?phone=${config.serviceWhatsappNumber}`;
    // The chat link is built from the same config as the code's, so only this pins the number's
    // form: 965, then digits, with no plus sign or spaces.
    expect(chat).toMatch(/^whatsapp:\/\/send\?phone=965\d+$/);
    expect(canOpen).toHaveBeenCalledWith(chat);
    expect(open).toHaveBeenCalledWith(chat);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test.each([
    ['en', 'WhatsApp', 'whatsapp no installed'],
    ['ar', 'عبر الواتساب', 'الواتساب غير مثبت '],
  ] as const)('without WhatsApp, a snack bar says so (%s)', async (locale, button, message) => {
    canOpen.mockResolvedValue(false);
    await renderWithApp(<WhatsAppButton />, { locale });

    await fireEvent.press(screen.getByText(button));

    expect(open).not.toHaveBeenCalled();
    // The Arabic message ends in a space that the default normalizer would trim from both sides;
    // this one compares the text as it stands.
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(message, {
      normalizer: (text: string) => text,
    });
  });

  test('a chat link that fails to open is swallowed', async () => {
    canOpen.mockResolvedValue(true);
    open.mockRejectedValue(new Error('no activity found'));
    await expect(ContactUs.launchWhatsapp(appLocalizationsFor('en'))).resolves.toBeUndefined();
  });
});

describe('launchCuller', () => {
  const hotline = `tel://${config.serviceHotlineNumber}`;

  test('hands the hotline to the dialler without waiting for it', async () => {
    canOpen.mockResolvedValue(true);
    open.mockReturnValue(new Promise(() => undefined)); // the dialler never answers
    const log = jest.mocked(console.log);

    // If launchCuller awaited open, this line would hang until the test timed out.
    await act(() => ContactUs.launchCuller());

    expect(open).toHaveBeenCalledWith(hotline);
    expect(log).toHaveBeenCalledWith(hotline);
  });

  test('without a dialler, only the debug log hears of it', async () => {
    canOpen.mockResolvedValue(false);
    const log = jest.mocked(console.log);

    await ContactUs.launchCuller();

    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Cant connect right now');
  });
});
