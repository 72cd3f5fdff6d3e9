/*
 * Shows a text field and turns what is typed into a list of names by calling the `suggest`
 * function it was given. The text itself lives in a controller bound to `value` and `onChange`, so
 * a choice reaches the caller as plain text without an id. The field is disabled while the editor
 * is saving.
 */
import { useState, type ReactNode } from 'react';
import type { ApiResponse } from '@/api/ApiResponse';
import type { ServerApi } from '@/api/ServerApi';
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import type { Logger } from '@/app/logging/Logger';
import { AutoCompleteText } from '@/elements/inputs/AutoCompleteText';
import type { FocusNode } from '@/elements/inputs/FocusNode';
import { useEditor, useSaving } from './EditorContext';
import { LatestSuggestions } from './LatestSuggestions';
import { useBoundController, useFocusNode } from './useBoundController';

export interface SuggestionTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The editor's own node, when it moves the focus here. */
  focusNode?: FocusNode;
  testID: string;
  label: string;
  icon: ReactNode;
  log: Logger;
  /** The server's names for the typed text. */
  suggest: (
    api: ServerApi,
    text: string,
  ) => Promise<ApiResponse<readonly { readonly name: string }[]>>;
}

/** An editor text field whose suggestions come from the server; a choice sets only the text. */
export function SuggestionTextField({
  value,
  onChange,
  focusNode,
  testID,
  label,
  icon,
  log,
  suggest,
}: SuggestionTextFieldProps) {
  const { api } = useEditor();
  const saving = useSaving();
  const controller = useBoundController(value, onChange);
  const ownNode = useFocusNode();
  // The initializer keeps one instance across renders, so all requests of this field pass through
  // the same object. Built directly in the render body, it would be replaced on each render and
  // know nothing of earlier requests.
  const [suggestions] = useState(() => new LatestSuggestions(log));
  log.finest('build()');
  return (
    <AutoCompleteText<string>
      testID={testID}
      controller={controller}
      focusNode={focusNode ?? ownNode}
      labelText={label}
      icon={icon}
      disabled={saving}
      optionsBuilder={(text) =>
        suggestions.run(async () => {
          const response = await suggest(api(), text);
          checkApiResponse(response);
          // A response without a body gives an empty list.
          return (response.body ?? []).map((entry) => entry.name);
        })
      }
    />
  );
}
