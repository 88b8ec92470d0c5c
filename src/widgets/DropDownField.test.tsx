/*
 * Runs the plain and the searchable drop-down through one shared set of behaviour tests, then
 * checks what is particular to each. `AreaForm` holds the chosen area in state and passes it back
 * as the field's value, so a pick goes through the whole loop from list to callback to field text.
 * The tests reach the parts through IDs built on the `area` prefix. Before each test the field's
 * on-screen measurement is replaced with a fixed frame, without which opening the list would have
 * no position to work from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { DropDownField, type DropDownFieldProps } from './DropDownField';
import { Form, useForm } from './Form';
import { SearchableDropDownField } from './SearchableDropDownField';

interface Area {
  id: number;
  nameE: string;
  name: string;
}
/**
 * The order matters: item test IDs end in the position here, not in `id`, so `area-item-2` is
 * Jabriya, whose `id` is 3. The English names are chosen so that "iya" matches the first and third
 * but not the second.
 */
const areas: Area[] = [
  { id: 1, nameE: 'Salmiya', name: 'السالمية' },
  { id: 2, nameE: 'Hawally', name: 'حولي' },
  { id: 3, nameE: 'Jabriya', name: 'الجابرية' },
];

/**
 * Shared by all the tests, so its calls are cleared before each one; otherwise the check that
 * nothing was picked could see a pick from an earlier test.
 */
const picked = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  picked.mockClear();
  // The list opens where the field stands on screen; the library's mock measures nothing.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation((...args: unknown[]) =>
      (args[0] as (x: number, y: number, w: number, h: number) => void)(20, 300, 320, 48),
    );
});
// Puts back the real timers and the spied methods, so the fixed frame and the back-handler spy do
// not carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both drop-downs are passed as this one type, so the compiler also checks that the searchable
 * field can stand in for the plain one.
 */
type Kind = typeof DropDownField;

/** A form with one drop-down over the areas that keeps the pick, and a validate button. */
function AreaForm({ Field, ...props }: { Field: Kind } & Partial<DropDownFieldProps<Area>>) {
  const form = useForm();
  // The field does not keep its own pick; without this state the chosen text would never appear.
  // `props` is spread last on the field, so a test can override the items, the label function or
  // `enabled`.
  const [area, setArea] = useState<Area | null>(null);
  // Holds the result of the last validation as text, empty until the button is pressed, so a test
  // can read "true" or "false" from the screen.
  const [valid, setValid] = useState('');
  return (
    <Form form={form}>
      <Field
        items={areas}
        itemLabel={(item) => item.nameE}
        value={area}
        onChanged={(item) => {
          picked(item);
          setArea(item);
        }}
        labelText="City"
        required
        testID="area"
        {...props}
      />
      <Pressable onPress={() => setValid(String(form.validate()))} testID="validate">
        <Text>{valid}</Text>
      </Pressable>
    </Form>
  );
}

const openList = () => fireEvent.press(screen.getByTestId('area-button'));
const fieldText = () => screen.getByTestId('area-text');

// The third column is the test ID of the opened list, which differs between the two kinds; its
// absence is how the tests tell that the list has closed.
describe.each([
  ['plain', DropDownField, 'area-menu'],
  ['searchable', SearchableDropDownField, 'area-dialog'],
] as const)('the %s drop-down', (_kind, Field, list) => {
  test('a tap on an item chooses that item and closes the list', async () => {
    await renderWithApp(<AreaForm Field={Field} />);
    await openList();
    await fireEvent.press(screen.getByTestId('area-item-2'));
    expect(picked).toHaveBeenCalledWith(areas[2]);
    expect(screen.queryByTestId(list)).toBeNull();
    expect(fieldText()).toHaveTextContent('Jabriya');
  });

  test('a tap outside and the back action close it choosing nothing', async () => {
    // Must be in place before the list opens, because the spy sees only listeners registered after
    // it.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await renderWithApp(<AreaForm Field={Field} />);
    await openList();
    await fireEvent.press(screen.getByTestId('area-barrier'));
    expect(screen.queryByTestId(list)).toBeNull();

    await openList();
    // Takes the handler registered last, the one belonging to the list just reopened; the first
    // opening registered its own earlier.
    const backPress = addListener.mock.calls.at(-1)?.[1];
    // A back handler returns true to say it has dealt with the press, so nothing further acts on
    // it. If no handler had been registered, the result would be undefined and the check would
    // fail.
    await act(async () =>
      expect(backPress?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true),
    );
    expect(screen.queryByTestId(list)).toBeNull();
    expect(picked).not.toHaveBeenCalled();
  });

  test('a required field says so once validated, until an item is chosen', async () => {
    // Rendered in Arabic so that the message is shown to come from the translations.
    await renderWithApp(<AreaForm Field={Field} />, { locale: 'ar' });
    expect(screen.queryByTestId('area-message')).toBeNull();
    await fireEvent.press(screen.getByTestId('validate'));
    expect(screen.getByTestId('validate')).toHaveTextContent('false');
    expect(screen.getByTestId('area-message')).toHaveTextContent('حقل مطلوب');

    await openList();
    await fireEvent.press(screen.getByTestId('area-item-0'));
    // The message goes with the pick itself, before the form is validated a second time.
    expect(screen.queryByTestId('area-message')).toBeNull();
    await fireEvent.press(screen.getByTestId('validate'));
    expect(screen.getByTestId('validate')).toHaveTextContent('true');
  });

  test.each([
    ['disabled', { enabled: false }],
    ['without items', { items: [] }],
  ])('%s, it does not open', async (_case, props) => {
    await renderWithApp(<AreaForm Field={Field} {...props} />);
    await openList();
    expect(screen.queryByTestId(list)).toBeNull();
  });
});

test('the plain list shows every item in its own text and opens over the field', async () => {
  await renderWithApp(<AreaForm Field={DropDownField} itemLabel={(area) => area.name} />);
  await openList();
  // The stubbed frame has x 20, y 300 and width 320. With nothing chosen, the list keeps the
  // field's start and width and begins 8 above its top, at 292.
  expect(screen.getByTestId('area-menu')).toHaveStyle({ top: 300 - 8, start: 20, width: 320 });
  expect(screen.getByTestId('area-item-1')).toHaveTextContent('حولي');
});

describe('the searchable list', () => {
  const search = (text: string) => fireEvent.changeText(screen.getByTestId('area-search'), text);

  // The labels stay the English names in both languages, so the same searches must give the same
  // rows.
  test.each(['en', 'ar'] as const)(
    'in %s keeps what matches, ignoring case, and says when nothing does',
    async (locale) => {
      await renderWithApp(<AreaForm Field={SearchableDropDownField} />, { locale });
      await openList();
      await search('IYA');
      expect(screen.getByTestId('area-item-0')).toBeTruthy();
      expect(screen.getByTestId('area-item-2')).toBeTruthy();
      expect(screen.queryByTestId('area-item-1')).toBeNull();

      await search('kuwait');
      expect(screen.getByTestId('area-empty')).toHaveTextContent('No data found');
      await search('');
      expect(screen.getByTestId('area-item-1')).toBeTruthy();
    },
  );

  test('a pick from the filtered rows hands over that item', async () => {
    await renderWithApp(<AreaForm Field={SearchableDropDownField} />);
    await openList();
    // One row is left, yet its ID is still `area-item-1`: rows keep their position in the full
    // list, not in the filtered one.
    await search('haw');
    await fireEvent.press(screen.getByTestId('area-item-1'));
    expect(picked).toHaveBeenCalledWith(areas[1]);
  });
});
