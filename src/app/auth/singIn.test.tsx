/*
 * Drives the sign-in screen with the auth call, the toasts and the user read replaced by mocks,
 * from typing a number to confirming the code. The default mocks succeed: a code request resolves
 * to a handle whose confirm is the shared mock, and confirm resolves to a signed-in user. A test
 * that needs a failure overrides one of these two steps before it opens the sheet or presses the
 * button. The editCode tables at the end check the box editing rules without rendering, and the
 * last test ties them back to the screen.
 */
import { AuthError } from '@/platform/auth/errors';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Modal } from 'react-native';

import { editCode } from './OTPComponent';
import { SingIn } from './singIn';

import { auth } from '@/platform/auth';
import type { PhoneSignInResult } from '@/platform/auth/types';
import { toast } from '@/platform/toast';
import { fetchUserAction } from '@/store/actions';

// Jest lifts these calls above the imports, so the screen and this file both receive the same mock
// functions.
jest.mock('@/platform/auth', () => ({ auth: { signInWithPhoneNumber: jest.fn() } }));
jest.mock('@/platform/toast', () => ({ toast: { long: jest.fn(), short: jest.fn() } }));
// The factory runs before the imports are ready, so the helper has to be required inside it.
jest.mock('@/store/actions', () => require('@/test/mocks').actionsModuleMock('fetchUserAction'));

const signInWithPhoneNumber = auth.signInWithPhoneNumber as jest.Mock;
const toastLong = toast.long as jest.Mock;
const readUser = fetchUserAction as jest.Mock;
/**
 * One confirm mock serves the handle of each request, so a test can check the code without knowing
 * which request made the handle.
 */
const confirm = jest.fn();

/**
 * The user's own fields differ from the provider entry on purpose: uid is u1 outside and the phone
 * number inside, and providerId is firebase outside and phone inside. The seed test can therefore
 * tell which side a value came from.
 */
const signedIn: PhoneSignInResult = {
  uid: 'u1',
  phoneNumber: '+919876543210',
  displayName: null,
  email: null,
  photoURL: null,
  emailVerified: false,
  providerId: 'firebase',
  providerData: [
    {
      uid: '+919876543210',
      displayName: null,
      email: null,
      phoneNumber: '+919876543210',
      photoURL: null,
      providerId: 'phone',
    },
  ],
  isNewUser: true,
};

/**
 * Validation is asynchronous, so the change is wrapped in an async act; state updates that follow
 * from it are applied before the next step looks at the screen.
 */
async function typePhone(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('input-phone_number-field'), text);
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Types one character per box and looks the box up again each time, since each change renders the
 * boxes anew. An empty code runs no step at all and leaves the field as it was.
 */
async function typeCode(code: string) {
  for (let i = 0; i < code.length; i += 1) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), code[i]);
    });
  }
}

/** Renders the screen and gets the code sheet open for a valid number. */
async function openSheet(phone = '9876543210') {
  render(<SingIn />);
  await typePhone(phone);
  await press('send-otp');
  // Stops here if the sheet did not open, so that a later failure in a test concerns the code and
  // not the request.
  expect(screen.getByTestId('otp-box-0')).toBeTruthy();
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations. Both defaults are therefore set
  // again below; without that, the lasting rejection set in the failed request test would carry
  // over into the tests after it.
  jest.clearAllMocks();
  signInWithPhoneNumber.mockResolvedValue({ confirm });
  confirm.mockResolvedValue(signedIn);
});

describe('sending the code', () => {
  // Each row writes the same ten digits another way, so the number sent must not vary. For
  // example, 098765 43210 loses its blank and leading zero and gains +91.
  it.each([
    ['9876543210', '+919876543210'],
    ['91 9876543210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['987-654-3210', '+919876543210'],
    ['+91 98765 43210', '+919876543210'],
    ['+919876543210', '+919876543210'],
    ['98765 43210', '+919876543210'],
    ['098765 43210', '+919876543210'],
  ])('requests a code for %j as %s and opens the code sheet', async (typed, sent) => {
    render(<SingIn />);
    expect(screen.queryByTestId('otp-box-0')).toBeNull();
    await typePhone(typed);
    await press('send-otp');

    expect(signInWithPhoneNumber).toHaveBeenCalledWith(sent);
    expect(toastLong).toHaveBeenCalledWith('OTP send successfully');
    expect(screen.getByTestId('otp-box-0')).toBeTruthy();
    // The sheet shows the number as it was typed, while the request above carried the normalised
    // form.
    expect(screen.getByText(typed)).toBeTruthy();
  });

  // The order of the rules shows in the empty row: it is also shorter than ten digits, yet the
  // pattern message is the one expected.
  it.each([
    ['', 'Phone number is not valid'],
    ['+1 415 555 0100', 'Phone number is not valid'],
    ['987654321', 'Phone number is too short, please enter a 10 digit number'],
    ['98765432101', 'Phone number is too long, please enter a 10 digit number'],
  ])('shows the first failing rule for %j and sends nothing', async (typed, message) => {
    render(<SingIn />);
    await typePhone(typed);
    await press('send-otp');

    expect(screen.getByTestId('input-phone_number-error')).toHaveTextContent(message);
    expect(signInWithPhoneNumber).not.toHaveBeenCalled();
    expect(screen.queryByTestId('otp-box-0')).toBeNull();
  });

  it('tells the driver why a request failed and leaves the sheet closed', async () => {
    // A plain object instead of an Error: the screen reads nothing but the message property, so
    // the type of the thrown value does not matter.
    signInWithPhoneNumber.mockRejectedValue({
      code: 'auth/too-many-requests',
      message: 'Try later',
    });
    render(<SingIn />);
    await typePhone('9876543210');
    await press('send-otp');

    expect(toastLong).toHaveBeenCalledWith('Try later');
    expect(screen.queryByTestId('otp-box-0')).toBeNull();
  });
});

describe('signing in', () => {
  it('confirms the six digits and hands the sign-in seed to the user read', async () => {
    await openSheet();
    await typeCode('123456');
    await press('sign-in');

    expect(confirm).toHaveBeenCalledWith('123456');
    // The seed mixes both sides: uid is the user's u1 while providerId stays the entry's phone.
    // The user's null photoURL and displayName become empty strings in photoURL and name, but
    // displayName keeps the entry's null.
    expect(readUser).toHaveBeenCalledWith({
      displayName: null,
      email: null,
      phoneNumber: '+919876543210',
      providerId: 'phone',
      isNewUser: true,
      uid: 'u1',
      emailVerified: false,
      photoURL: '',
      name: '',
    });
    expect(screen.queryByTestId('otp-box-0')).toBeNull();
  });

  // Both codes fail the six-digit rule, so the handle from the request is there but must stay
  // unused.
  it.each([
    ['an empty', ''],
    ['a five-digit', '12345'],
  ])('%s code shows "OTP Should be 6 digits!" and confirms nothing', async (_name, code) => {
    await openSheet();
    await typeCode(code);
    await press('sign-in');

    expect(screen.getByTestId('otp-error')).toHaveTextContent('OTP Should be 6 digits!');
    expect(confirm).not.toHaveBeenCalled();
  });

  it('a wrong code keeps the sheet open and the handle, so the driver can try again', async () => {
    // Rejects a single time, after which confirm falls back to the success set in beforeEach. The
    // second attempt below can thus pass without another request.
    confirm.mockRejectedValueOnce(new Error('auth/invalid-verification-code'));
    await openSheet();
    await typeCode('000000');
    await press('sign-in');

    expect(toastLong).toHaveBeenCalledWith('Please enter correct OTP');
    expect(screen.getByTestId('otp-box-0')).toBeTruthy();
    expect(readUser).not.toHaveBeenCalled();

    // The boxes still hold 000000, so each digit replaces the one in its box until the code reads
    // 123456.
    await typeCode('123456');
    await press('sign-in');
    expect(confirm).toHaveBeenLastCalledWith('123456');
    // Two confirmations were made but one succeeded, so the user is read once.
    expect(readUser).toHaveBeenCalledTimes(1);
  });

  it('a verification locked after too many wrong codes says so instead of asking for the code again', async () => {
    // The errors module is not mocked, so the screen recognises this error by its code just as it
    // does in the app.
    confirm.mockRejectedValueOnce(
      new AuthError('auth/too-many-requests', 'Too many wrong codes. Ask for a new code.'),
    );
    await openSheet();
    await typeCode('000000');
    await press('sign-in');
    expect(toastLong).toHaveBeenCalledWith('Too many wrong codes. Ask for a new code.');
    expect(toastLong).not.toHaveBeenCalledWith('Please enter correct OTP');
  });

  it('Resend clears the code and asks for a new one without validating', async () => {
    await openSheet();
    await typeCode('12');
    await press('resend-otp');

    // The first call came from opening the sheet. The second goes out although 12 would fail the
    // six-digit rule.
    expect(signInWithPhoneNumber).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('otp-box-0').props.value).toBe('');
  });
});

describe('closing the code sheet', () => {
  it('a tap above the sheet only clears the code', async () => {
    await openSheet();
    await typeCode('123');
    await press('otp-sheet-backdrop');

    expect(screen.getByTestId('otp-box-0')).toBeTruthy();
    expect(screen.getByTestId('otp-box-0').props.value).toBe('');
  });

  it('the back key asks first; "Enter OTP" stays and "OK" closes', async () => {
    // The mock records the dialog's arguments, which lets the test call a button's handler itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openSheet();
    await act(async () => {
      // React Native reports the Android back key through the modal's onRequestClose, so calling
      // that prop stands for pressing the key.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });

    expect(alert).toHaveBeenCalledWith('Caution', 'Do you want to leave without entering OTP?', [
      expect.objectContaining({ text: 'Enter OTP', style: 'cancel' }),
      expect.objectContaining({ text: 'OK' }),
    ]);
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    // With no handler, choosing this button just dismisses the dialog and the sheet is left alone.
    expect(buttons[0]?.onPress).toBeUndefined();
    expect(screen.getByTestId('otp-box-0')).toBeTruthy();

    await act(async () => buttons[1]?.onPress?.());
    expect(screen.queryByTestId('otp-box-0')).toBeNull();
    alert.mockRestore();
  });
});

describe('editCode', () => {
  // The columns are the code before, the box index, the box's new text, the code after and the
  // next index. Box 1 of 123 turning into 29 holds its old 2 plus a new 9, which gives 193.
  // Pasting 98765 at box 2 of 1234 keeps 12 and takes 9876, since six digits is the limit.
  it.each([
    ['types into the next empty box', '12', 2, '3', '123', 3],
    ['a box past the end adds to the end', '12', 5, '3', '123', 3],
    ['typing over a digit replaces it', '123', 1, '29', '193', 2],
    ['a paste fills the boxes from there on', '', 0, '123456', '123456', 5],
    ['a paste never goes past six digits', '1234', 2, '98765', '129876', 5],
    ['clearing a box removes its digit', '123', 1, '', '13', 1],
    ['non-digits are ignored', '1', 1, 'a', '1', 1],
  ])('%s', (_name, code, index, text, expected, next) => {
    expect(editCode(code, index, text)).toEqual({ code: expected, next });
  });

  // A paste of six digits fills the six boxes with exactly those digits, wherever it lands: over
  // the selected digit of a box, beside the digit a box holds, or into an empty box.
  it.each([
    ['over a full code, first box selected', '123456', 0, '654321'],
    ['over a full code, a middle box selected', '123456', 3, '654321'],
    ['after the digit a box holds', '123456', 2, '3654321'],
    ['before the digit a box holds', '123456', 2, '6543213'],
    ['into a box holding one of the pasted digits', '123', 1, '654321'],
    ['into an empty box past a partly typed code', '12', 2, '654321'],
    ['with the words of a message around it', '', 0, 'Your code is 654321.'],
  ])('a paste of six digits %s', (_name, code, index, text) => {
    // Box 2 of 123456 holds 3, so the text 3654321 is that digit followed by the paste; the 3 is
    // dropped and 654321 becomes the whole code. The next index is 5, the last box, wherever the
    // paste landed.
    expect(editCode(code, index, text)).toEqual({ code: '654321', next: 5 });
  });
});

describe('pasting into the code boxes', () => {
  it('a code pasted over a full one is the code that is confirmed', async () => {
    await openSheet();
    await typeCode('123456');
    // A paste reaches the box as one change holding all six characters, unlike typing, which
    // changes box after box.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otp-box-0'), '654321');
    });
    // Reads each box by itself, which proves that the paste was spread out and did not stay in the
    // first box.
    expect([0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp-box-${i}`).props.value)).toEqual([
      '6',
      '5',
      '4',
      '3',
      '2',
      '1',
    ]);
    await press('sign-in');
    expect(confirm).toHaveBeenCalledWith('654321');
  });
});
