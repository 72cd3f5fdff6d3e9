import { useState, type ReactNode } from 'react';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { Logger } from '@/app/logging/Logger';
import { LogoutConfirmDialog } from './LogoutConfirmDialog';

const log = Logger.get('Pages.Navigation.Page');

type Answer = true | undefined;

/**
 * The sign-out question: `confirmSignOut` shows the dialog and signs out only on an
 * explicit yes; `dialog` must be rendered by the caller.
 */
export function useConfirmSignOut(): { confirmSignOut: () => void; dialog: ReactNode } {
  const kestrune = useKestruneService();
  const [answer, setAnswer] = useState<((a: Answer) => void) | null>(null);
  // A fresh dialog per question: the toolkit's modal, reopened while its exit fade still
  // runs, drops its content when that fade ends and the question flickers away.
  const [question, setQuestion] = useState(0);

  const ask = () =>
    new Promise<Answer>((resolve) => {
      setQuestion((q) => q + 1);
      setAnswer(() => resolve);
    });

  const confirmSignOut = () => {
    void (async () => {
      if ((await ask()) !== true) return;
      try {
        await kestrune.signOut();
      } catch (e) {
        log.severe('sign-out failed', e);
      }
    })();
  };

  // Nothing of it is drawn until the first question: the frame's first build does not need it.
  const dialog =
    question === 0 ? null : (
      <LogoutConfirmDialog
        key={question}
        visible={answer !== null}
        onAnswer={(a) => {
          setAnswer(null);
          answer?.(a);
        }}
      />
    );
  return { confirmSignOut, dialog };
}
