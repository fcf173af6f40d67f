// The app's only way to the network: one static operation per endpoint of the partner API server
// and the agency website, each a few lines on the request pattern of ./request.
import { AuthSuccess } from '../models/AuthSuccess';
import { LogoutSuccess } from '../models/LogoutSuccess';
import { Profile } from '../models/Profile';
import { RefferalCode } from '../models/RefferalCode';
import { SendMailLink } from '../models/SendMailLink';
import { SettingsStore } from '../platform/SettingsStore';
import type { UploadFile } from '../platform/uploadFile';

import {
  apiAddress,
  requestJson,
  requestJsonMap,
  requestMultipart,
  type FieldValue,
  type JsonMap,
} from './request';

export type BodyMap = Record<string, unknown>;

// Sign-in keeps only "code" and "message" of a refused reply, so a refused sign-in never carries
// a token, whatever the server put in it. A body that is no object fails in the reader.
function readSignIn(value: unknown): AuthSuccess {
  const reply = value as { code?: unknown; message?: unknown } | null;
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || reply.code === 200) {
    return AuthSuccess.fromJson(reply);
  }
  return AuthSuccess.fromJson({ code: reply.code ?? null, message: reply.message ?? null });
}

export class Api {
  // ---- sign-in state -------------------------------------------------------------------------

  /** Stores the sign-in state; a read after it completes sees the new values. */
  static async saveToSharedPref(
    token: string,
    code: string,
    name: string,
    level: string,
    email: string,
  ): Promise<void> {
    // Issued one after the other without waiting for each, then awaited together.
    await Promise.all([
      SettingsStore.setString('token', token),
      SettingsStore.setBool('auth', true),
      SettingsStore.setString('code', code),
      SettingsStore.setString('name', name),
      SettingsStore.setString('level', level),
      SettingsStore.setString('email', email),
    ]);
  }

  /** Clears the whole settings store, token included. Sends no request. */
  static LogoutAuthClear(): Promise<void> {
    return SettingsStore.clear();
  }

  // ---- account -------------------------------------------------------------------------------

  static AuthLoginUser(body: BodyMap): Promise<AuthSuccess> {
    return requestJson({
      operation: 'AuthLoginUser',
      method: 'POST',
      url: apiAddress('/auth/login-mitra'),
      bearer: false,
      body,
      read: readSignIn,
    });
  }

  static AuthLogout(): Promise<LogoutSuccess> {
    return requestJson({
      operation: 'AuthLogout',
      method: 'POST',
      url: apiAddress('/auth/logout'),
      bearer: true,
      body: [],
      read: LogoutSuccess.fromJson,
    });
  }

  static forgotpass(body: BodyMap): Promise<SendMailLink> {
    return requestJson({
      operation: 'forgotpass',
      method: 'POST',
      url: apiAddress('/auth/forgot'),
      bearer: false,
      body,
      read: SendMailLink.fromJson,
    });
  }

  static resetpass(body: BodyMap): Promise<SendMailLink> {
    return requestJson({
      operation: 'resetpass',
      method: 'POST',
      url: apiAddress('/auth/reset'),
      bearer: false,
      body,
      read: SendMailLink.fromJson,
    });
  }

  static getProfil(): Promise<Profile> {
    return requestJson({
      operation: 'getProfil',
      method: 'GET',
      url: apiAddress('/profile'),
      bearer: true,
      read: Profile.fromJson,
    });
  }

  static EditProfile(
    fields: Record<string, FieldValue>,
    photo?: UploadFile | null,
    ktp?: UploadFile | null,
  ): Promise<JsonMap> {
    return requestMultipart({
      operation: 'EditProfile',
      url: apiAddress('/profile/edit'),
      bearer: true,
      fields,
      files: [
        ['picture_profile', photo],
        ['picture_ktp', ktp],
      ],
    });
  }

  static EditRekening(body: BodyMap): Promise<JsonMap> {
    return requestJsonMap({
      operation: 'EditRekening',
      method: 'POST',
      url: apiAddress('/profile/edit-rekening'),
      bearer: true,
      body,
    });
  }

  static getRfCode(): Promise<RefferalCode> {
    return requestJson({
      operation: 'getRfCode',
      method: 'GET',
      url: apiAddress('/profile/code-refferal'),
      bearer: true,
      cacheKey: 'API_CODEREF',
      read: RefferalCode.fromJson,
    });
  }
}
