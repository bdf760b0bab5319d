// The app's own words for failures a user must hear of: what failed and what to do, never a raw
// error. English only, as the app's texts are for now.
export const FailureTexts = {
  startTitle: 'The app could not start',
  storeUnavailable:
    "Your rooms and devices could not be opened. Free some storage on the phone or close the app's other windows, then try again.",
  hostSilent: 'The phone did not answer the app. Please try again in a moment.',
  saveFailed: 'The change could not be saved. The phone may be out of storage.',
  bluetoothSilent: "Bluetooth did not answer. Please switch it on in the phone's settings.",
  screenUnavailable: 'This screen could not be opened. Check the connection and try again.',
  retry: 'Retry',
} as const;
