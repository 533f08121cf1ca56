import { useEffect, useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { UpdateCheckBloc } from '@/bloc_providers/holders';
import { appNavigator } from '@/navigation/navigator';
import { push } from '@/platform/push';
import { UpdatePromptDialog } from '@/view/update_prompt_dialog';
import { UpdatePrompt } from './update_prompt';

/**
 * The shell's push hook and update prompt: listens to push messages while
 * mounted and shows the prompt after a build that allows it.
 */
export function useUpdatePrompt(): UpdatePrompt {
  const updateBloc = useHolder(UpdateCheckBloc);
  const [prompt] = useState(() => {
    const made: UpdatePrompt = new UpdatePrompt({
      updateBloc,
      showPrompt: () =>
        void appNavigator
          .showDialog(<UpdatePromptDialog onUpdate={() => made.updateNow()} />, {
            barrierDismissible: false,
          })
          .then(() => made.promptClosed()),
      pushUpdatePage: () => void appNavigator.pushNamed('update').then(() => made.updatePageClosed()),
    });
    return made;
  });
  useEffect(() => {
    const facility = push();
    const offMessage = facility.onMessage((m) => prompt.onPush(m));
    const offOpened = facility.onOpened((m) => prompt.onPush(m));
    return () => {
      offMessage();
      offOpened();
    };
  }, [prompt]);
  // after every build: the prompt shows once the flags allow it
  useEffect(() => prompt.build());
  return prompt;
}
