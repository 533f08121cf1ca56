import { useRef, useState } from 'react';
import type { Resource } from '@/services/resource';
import { Webservice } from '@/services/webservice';
import type { CaptchaImage } from '@/webservice/captchaImage';
import { useRequestGate } from '@/widget/use_request_gate';
import { captchaPicture } from './login_logic';

/**
 * The captcha picture of a form: `load` asks for the current counter, `reload`
 * for the next one (each address differs). The newest answer that holds a
 * picture replaces the one shown; a failed load keeps what is shown, and the
 * form lets the member tap for another.
 */
export function useCaptcha(resource: () => Resource<CaptchaImage>) {
  const gate = useRequestGate();
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const counter = useRef(0);
  const load = () => {
    gate.run(
      () => new Webservice().loadCaptcha(resource(), counter.current),
      (o) => {
        if (o.kind !== 'answer') return;
        const next = captchaPicture(o.value.data);
        if (next) setPicture(next);
      },
      { submit: false },
    );
  };
  const reload = () => {
    counter.current += 1;
    load();
  };
  return { picture, busy: gate.busy, load, reload };
}
