/*
 * Checks the landing screen through the app's start road: language, tabs, accessibility and the
 * taps on the logo. The chosen tab is recognised by its background colour.
 */
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { finishAnimationsAtOnce } from '../../testing/instantAnimations';
import { renderStartRoad } from '../splash_screen/renderStartRoad';

// The page slide takes 400 ms; with animations finished at once the checks can follow a press
// directly.
finishAnimationsAtOnce();

/**
 * Written out, not imported, so a new primary colour has to be entered here too.
 */
const chosenColour = '#89B742';

test('switching to Arabic redraws right to left, highlights "ع" and keeps the tab', async () => {
  await renderStartRoad('LogINSignUpScreen', { locale: 'en' });
  // Sign-in is the tab chosen at the start, so a lost choice would go unnoticed without this
  // press.
  await fireEvent.press(screen.getByTestId('tab-sign-up'));

  await fireEvent.press(screen.getByTestId('language-ar'));

  expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });
  expect(screen.getByTestId('tab-sign-in')).toHaveTextContent('تسجيل الدخول');
  expect(screen.getByTestId('tab-sign-up')).toHaveStyle({ backgroundColor: chosenColour });
  expect(screen.getByTestId('language-ar')).toHaveStyle({ backgroundColor: chosenColour });
  expect(screen.getByTestId('language-en')).not.toHaveStyle({ backgroundColor: chosenColour });
});

test('a tab closes the keyboard and takes the choice', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await renderStartRoad('LogINSignUpScreen');
  await fireEvent.press(screen.getByTestId('tab-sign-up'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('tab-sign-in')).not.toHaveStyle({ backgroundColor: chosenColour });
});

test('only the page shown is there for screen readers', async () => {
  await renderStartRoad('LogINSignUpScreen');
  // A function, so that each call asks the screen anew. `includeHiddenElements` is needed because
  // the query would otherwise skip the very page expected to be hidden.
  const hidden = () =>
    ['sign-in-page', 'sign-up-page'].map((id) =>
      isHiddenFromAccessibility(screen.getByTestId(id, { includeHiddenElements: true })),
    );
  expect(hidden()).toEqual([false, true]);
  await fireEvent.press(screen.getByTestId('tab-sign-up'));
  expect(hidden()).toEqual([true, false]);
  await fireEvent.press(screen.getByTestId('tab-sign-in'));
  expect(hidden()).toEqual([false, true]);
});

test('seven quick taps on the logo open the server switch', async () => {
  await renderStartRoad('LogINSignUpScreen', { locale: 'ar' });
  // The test uses seven presses, one after another, with no pause between them.
  for (let i = 0; i < 7; i += 1) {
    await fireEvent.press(screen.getByTestId('landing-logo'));
  }
  expect(screen.getByTestId('server-switch-dialog')).toBeTruthy();
});
