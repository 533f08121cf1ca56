/** Availability checks of the values a member types. */
import { http, type HttpResponse } from '@/platform/http';
import { AccountCheck, EmailCheck, PhoneCheck, ValidationPost } from '@/data/validationPost';
import { decodeObject, type FromJson } from '@/webservice/json';
import { checkStatus } from './response_rules';
import { textBody, Webservice } from './webservice';

/** POSTs the value as typed; statuses 200 to 400 are read, others fail. */
async function check<T>(url: string, value: string, fromJson: FromJson<T>): Promise<T> {
  const res: HttpResponse = await http().request({
    method: 'POST',
    url,
    headers: new Webservice().getCommonHeaders().entries(),
    body: textBody(value),
  });
  checkStatus(res);
  return fromJson(decodeObject(res.body));
}

export class postRequest {
  /** Whether the user name is free. */
  static createPost(url: string, userName: string): Promise<ValidationPost> {
    return check(url, userName, ValidationPost.fromJson);
  }

  static emailCheck(url: string, email: string): Promise<EmailCheck> {
    return check(url, email, EmailCheck.fromJson);
  }

  static phoneCheck(url: string, phone: string): Promise<PhoneCheck> {
    return check(url, phone, PhoneCheck.fromJson);
  }

  static accNumberCheck(url: string, accountNo: string): Promise<AccountCheck> {
    return check(url, accountNo, AccountCheck.fromJson);
  }
}
