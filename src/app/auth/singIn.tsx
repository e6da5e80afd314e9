/*
 * Signs a driver in with a phone number in two steps that share one form. Sending validates the
 * number, requests a code and keeps the returned handle in a ref before the code sheet opens.
 * Signing in validates the code, confirms it through that handle, passes a seed of the user to the
 * store action and closes the sheet. Resending repeats the request without validating, and errors
 * from either step end up as toasts. The form holds the number as typed; it is converted for the
 * request alone.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Alert, StyleSheet, View } from 'react-native';

import { AuthLabel } from './AuthLabel';
import { MainBody } from './MainBody';
import { OTPComponent } from './OTPComponent';
import { signInSchema, type SignInForm } from './validation';

import { AuthButton, BottomSheetModal, Container, Input } from '@/components';
import { t } from '@/i18n';
import { AUTH_TOO_MANY_REQUESTS, authErrorCode } from '@/platform/auth/errors';
import { auth } from '@/platform/auth';
import type { PhoneConfirmation, PhoneSignInResult } from '@/platform/auth/types';
import { toast } from '@/platform/toast';
import { storedPhone } from '@/services/phone';
import { fetchUserAction } from '@/store/actions';

type FieldName = keyof SignInForm;

/** The sign-in screen's seed of the user record: the provider entry, then the user's own fields. */
export function signInSeed(result: PhoneSignInResult) {
  // The entry is spread first, so the user's fields below replace those of the same name: an entry
  // uid of +919876543210 gives way to the user's u1. Fields not listed, such as phoneNumber and
  // displayName, keep the entry's value, null included. With no provider entry there is nothing to
  // build on and the result is null.
  const entry = result.providerData?.[0];
  if (!entry) return null;
  return {
    ...entry,
    isNewUser: result.isNewUser,
    uid: result.uid ?? '',
    emailVerified: result.emailVerified ?? false,
    photoURL: result.photoURL ?? '',
    name: result.displayName ?? '',
  };
}

/**
 * Anything can be thrown, so nothing is assumed about the value: null, undefined or a message that
 * is not a string gives an empty string.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** Sign-in with a mobile number and a six-digit code sent by SMS. */
export function SingIn() {
  // Memoised with no dependencies, so one schema serves the screen across its renders.
  const schema = useMemo(() => signInSchema(), []);
  // The form's own submit is not used here. Validation runs through trigger in validFor and
  // through shouldValidate in the setValue calls.
  const { control, setValue, getValues, trigger, getFieldState, formState } = useForm<SignInForm>({
    defaultValues: { phone_number: '', otp: '' },
    resolver: yupResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Watching the values renders the screen again on each change, which keeps the controlled input,
  // the code boxes and the number in the sheet's heading current.
  const values = useWatch({ control }) as SignInForm;
  // react-hook-form tracks just those parts of formState that are read during render. Reading
  // errors here also keeps getFieldState up to date for validFor, so this line must stay even if
  // the fields stop needing it.
  const { errors, touchedFields } = formState;

  const [sending, setSending] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // the newest handle wins when two code requests overlap
  const confirmation = useRef<PhoneConfirmation | null>(null);

  // Takes the field name first and returns the text handler, so the phone input and the code boxes
  // can share it. Each change is validated at once.
  const handleChange = (field: string) => (text: string) =>
    setValue(field as FieldName, text, { shouldValidate: true, shouldDirty: true });
  // Writes the field's present value back; the value stays the same, but the touched flag can be
  // set and the rules run.
  const setFieldTouched = (field: string, touched: boolean) =>
    setValue(field as FieldName, getValues(field as FieldName), {
      shouldTouch: touched,
      shouldValidate: true,
    });

  /** Validates the whole form and tells whether `field` passed; a failing field is marked touched. */
  const validFor = async (field: FieldName): Promise<boolean> => {
    // The whole form is checked, so an empty code gets its error even while a number is being
    // sent. The result of trigger is ignored for that reason: with 9876543210 and no code, the
    // form is invalid but phone_number passes.
    await trigger();
    if (!getFieldState(field).invalid) return true;
    setValue(field, getValues(field), { shouldTouch: true });
    return false;
  };

  const requestCode = async () => {
    setSending(true);
    try {
      const phoneNumber = storedPhone(getValues('phone_number'));
      // The handle is stored before the sheet opens, so a visible sheet has one to confirm with.
      // If a resend is rejected, the assignment is skipped and the earlier handle and the open
      // sheet remain.
      confirmation.current = await auth.signInWithPhoneNumber(phoneNumber);
      toast.long(t('rideScore.otpsendsuccessfully'));
      setSheetOpen(true);
    } catch (error) {
      toast.long(messageOf(error));
    } finally {
      setSending(false);
    }
  };

  const onSend = async () => {
    if (!(await validFor('phone_number'))) return;
    await requestCode();
  };

  const onResend = () => {
    // No shouldValidate here, so emptying the boxes does not itself trigger the six-digit message.
    setValue('otp', '');
    void requestCode();
  };

  const onSignIn = async () => {
    if (!(await validFor('otp'))) return;
    // The ref is emptied after a successful sign-in, so another press finds no handle and ends
    // here.
    const handle = confirmation.current;
    if (!handle) return;
    setConfirming(true);
    try {
      // A rejection skips the three steps below: the user is not read, and handle and sheet stay
      // for another try.
      const result = await handle.confirm(getValues('otp'));
      const seed = signInSeed(result);
      if (seed) fetchUserAction(seed);
      confirmation.current = null;
      setSheetOpen(false);
    } catch (error) {
      // A verification locked after too many wrong codes must not tell the driver to type again.
      const locked = authErrorCode(error) === AUTH_TOO_MANY_REQUESTS;
      toast.long(locked ? messageOf(error) : t('emergencyContact.correctOtp'));
    } finally {
      setConfirming(false);
    }
  };

  // The sheet receives this in place of a state setter, so a request to close it asks first.
  // sheetOpen changes when OK is chosen and not before.
  const askToLeave = () => {
    Alert.alert('Caution', 'Do you want to leave without entering OTP?', [
      { text: 'Enter OTP', style: 'cancel' },
      { text: 'OK', onPress: () => setSheetOpen(false) },
    ]);
  };

  return (
    <Container>
      <AuthLabel />
      <MainBody>
        <View style={screenStyles.field} testID="phone-input">
          <Input
            field="phone_number"
            value={values}
            handleChange={handleChange}
            setFieldTouched={setFieldTouched}
            touched={touchedFields}
            errors={errors}
            placeholder={t('auth.phoneNumberPlaceholder')}
            inputText={t('confirmsignup.verificationOtp1')}
            extraprops={{ keyboardType: 'phone-pad', autoComplete: 'tel' }}
          />
        </View>
        <AuthButton
          testID="send-otp"
          label={t('confirmsignup.verifyPhoneNumber')}
          loading={sending}
          handleSubmit={() => void onSend()}
        />
      </MainBody>
      <BottomSheetModal
        testID="otp-sheet"
        showmodal={sheetOpen}
        setshowmodal={askToLeave}
        onPress={() => setValue('otp', '')}
        title={t('confirmsignup.verifyPhoneNumber')}
        h1={t('forgotPassword.kindlyEnterOtp')}
        h2={values.phone_number}
      >
        <OTPComponent
          field="otp"
          value={values}
          errors={errors}
          touched={touchedFields}
          handleChange={handleChange}
        />
        <View style={screenStyles.buttons}>
          <AuthButton
            testID="resend-otp"
            mode="secondary"
            size={150}
            label={t('confirmsignup.resendOtp')}
            handleSubmit={onResend}
          />
          <AuthButton
            testID="sign-in"
            mode="primary"
            size={150}
            label={t('auth.login')}
            loading={confirming}
            handleSubmit={() => void onSignIn()}
          />
        </View>
      </BottomSheetModal>
    </Container>
  );
}

/** The sign-in screen under its own name. */
export const singIn = SingIn;

const screenStyles = StyleSheet.create({
  field: { width: '100%' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: '100%',
    marginBottom: 20,
  },
});
