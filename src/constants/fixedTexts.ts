// Texts shown in English whatever the app's language: the developer server switch, the
// picture-source dialog, the two number-check messages of the text field, the splash screen's
// version label and error title, the device-date guard, the goal picture's failure text and
// the area list's empty row.
export const fixedTexts = {
  switchToServer: 'Switch to Server ',
  productionServer: 'Production',
  stagingServer: 'Staging',
  serverSwitchPassword: 'Password',
  serverSwitchConfirm: 'Confirm',
  serverSwitchCancel: 'Cancel',
  selectFromGallery: 'Select From Gallery',
  takeAPhoto: 'Take A Photo',
  deleteAPhoto: 'Delete A Photo',
  pictureDialogCancel: 'Cancel',
  phoneFounded: 'phone founded',
  phoneNotFounded: 'phone not founded',
  // The splash screen's version label and the title of its error dialog.
  versionLabel: 'Version ',
  errorOccurred: 'Error Occurred',
  // The device-date guard.
  currentDateNotCorrect: 'Current Date is Not Correct',
  pleaseEditYourDate: 'Please Edit Your Date',
  dateTimeSettings: 'Date Time Settings',
  // A goal's picture that did not load.
  imageFiledError: 'Image Filed Error',
  // The searchable drop-down's row when nothing matches.
  noDataFound: 'No data found',
  // The body-mass field's label of the calorie sheet.
  bmi: 'bmi',
} as const;
