/** How the root stack shows the editor route when it is asked for as a dialog. */
export const transactionDialogOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
} as const;
