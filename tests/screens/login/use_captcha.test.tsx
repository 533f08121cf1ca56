/*
 * Runs the captcha hook on its own and settles its requests by hand, to check the picture and the
 * busy flag after a failure, a success and an unusable answer. The requests are told apart by the
 * counter in their path, which advances with each load, even after a failed one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useCaptcha } from '@/screens/login/use_captcha';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { installHeldHttp } from '../../support/held_http';
import { captchaBody } from '../../support/sign_in_kit';

describe('useCaptcha', () => {
  it('a failed first load leaves no picture; a tap loads the next counter; a bad answer keeps the old picture', async () => {
    const http = installHeldHttp();
    const { result } = renderHook(() => useCaptcha(() => ApiRequestResponse.getCaptchaImage));
    act(() => result.current.load());
    expect(result.current.busy).toBe(true);
    // The async act also flushes the promise callbacks that follow the failure, so the state read
    // next is the settled one.
    await act(async () => http.to('captcha/0')[0]!.fail());
    expect(result.current).toMatchObject({ picture: undefined, busy: false });

    act(() => result.current.reload());
    await act(async () => http.to('captcha/1')[0]!.answer(200, captchaBody));
    await waitFor(() => expect(result.current.picture).toBe(captchaBody.data));

    act(() => result.current.reload());
    await act(async () => http.to('captcha/2')[0]!.answer(200, { data: 'not a picture' }));
    // An answer with status 200 can still hold unusable data; the last good picture then stays
    // instead of being blanked.
    expect(result.current.picture).toBe(captchaBody.data);
  });
});
