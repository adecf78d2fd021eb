/*
 * Draws toasts of type customAlert through CustomAlert, with text1 as title and text2 as
 * description; props may be absent.
 */
import React from 'react';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { CustomAlert, type AlertType } from './CustomAlert';

export const toastConfig: ToastConfig = {
  customAlert: ({ text1, text2, props }: ToastConfigParams<{ alertType?: AlertType } | undefined>) => (
    <CustomAlert title={text1} description={text2} alertType={props?.alertType} />
  ),
};
