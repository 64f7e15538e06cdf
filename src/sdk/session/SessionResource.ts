// Session requests. Creating the resource turns on cookie credentials for the whole app.
import type { HttpReply } from '../../platform/http';
import { ApiResource, apiPath, enableSessionCookies, isSwitchOn, Switches } from '../http';
import { SessionConstants as C } from './SessionConstants';

type Params = Record<string, unknown>;

function employeeId(params: Params | undefined): unknown {
  return (params?.employee as { id?: unknown } | undefined)?.id;
}

export class SessionResource extends ApiResource {
  constructor() {
    super();
    enableSessionCookies();
  }

  login(login: object): Promise<HttpReply> {
    return this.post(C.LOGIN.PATH, login);
  }

  socialLogin(social: object): Promise<HttpReply> {
    return this.post('/users/social_token_login.json', { user: social });
  }

  signup(user: object): Promise<HttpReply> {
    return this.post(C.SIGNUP.PATH, { user });
  }

  logout(): Promise<HttpReply> {
    if (isSwitchOn(Switches.SIGN_OUT_VIA_POST)) return this.post(C.LOGOUT.PATH, { _method: 'delete' });
    return this.delete(C.LOGOUT.PATH);
  }

  forgotPassword(request: object): Promise<HttpReply> {
    return this.post(C.FORGOT_PASSWORD.PATH, request);
  }

  resetPassword(request: object): Promise<HttpReply> {
    return this.post(C.RESET_PASSWORD.PATH, request);
  }

  isLoggedInUser(): Promise<HttpReply> {
    return this.get(C.LOGIN_STATUS.PATH);
  }

  verifyOtp(params: Params): Promise<HttpReply> {
    return this.post('/users/verify_otp.json', params);
  }

  getOtp(): Promise<HttpReply> {
    return this.get('/users/get_otp.json');
  }

  startOtpLogin(params: Params | undefined): Promise<HttpReply> {
    return this.post('/users/start_otp_login.json', params);
  }

  completeOtpLogin(params: Params | undefined): Promise<HttpReply> {
    return this.post('/users/complete_otp_login.json', params);
  }

  linkAccount(params: Params | undefined): Promise<HttpReply> {
    return this.post('/linked_accounts.json', params);
  }

  verifyAccount(params: Params | undefined): Promise<HttpReply> {
    return this.post('/linked_accounts/verify.json', params);
  }

  switchAccount(params: Params | undefined): Promise<HttpReply> {
    return this.post(apiPath`/linked_accounts/${params?.id}/select.json`);
  }

  removeAccount(params: Params | undefined): Promise<HttpReply> {
    return this.post(apiPath`/linked_accounts/${params?.id}/unlink.json`);
  }

  agentLogin(params: Params | undefined): Promise<HttpReply> {
    return this.post('/employees/sign_in.json', params);
  }

  agentLogout(): Promise<HttpReply> {
    return this.delete('/employees/sign_out.json');
  }

  getEmployee(): Promise<HttpReply> {
    return this.get('/employee.json');
  }

  updateEmployeeAvailabilityStatus(params: Params | undefined): Promise<HttpReply> {
    return this.put(apiPath`/employees/${employeeId(params)}.json`, params);
  }

  getEmployeeStatus(): Promise<HttpReply> {
    return this.get('/employee_status.json');
  }

  sendEmployeeLocation(params: Params | undefined): Promise<HttpReply> {
    return this.put(apiPath`/employees/${params?.employee_id}.json`, params);
  }

  setEmployeeStatus(params: Params | undefined): Promise<HttpReply> {
    return this.post(apiPath`/employee/v0/employees/${employeeId(params)}/available.json`, params);
  }
}
