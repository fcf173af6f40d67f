// The app's only way to the network: one static operation per endpoint of the partner API server
// and the agency website, each a few lines on the request pattern of ./request.
import { config } from '../config';
import { About } from '../models/About';
import { AlumniListId } from '../models/AlumniListId';
import { AuthSuccess } from '../models/AuthSuccess';
import { Blog } from '../models/Blog';
import { ChartUjroh } from '../models/ChartUjroh';
import { CustomerJamaahMe } from '../models/CustomerJamaahMe';
import { DetailAlumni } from '../models/DetailAlumni';
import { DetailBlogId } from '../models/DetailBlogId';
import { DetailEvents } from '../models/DetailEvents';
import { DetailJamaahId } from '../models/DetailJamaahId';
import { DetailMitraId } from '../models/DetailMitraId';
import { DetailNewsID } from '../models/DetailNewsID';
import { DetailProspekId } from '../models/DetailProspekId';
import { DetailToolsMarket } from '../models/DetailToolsMarket';
import { EventList } from '../models/EventList';
import { ListKemitraan } from '../models/ListKemitraan';
import { ListProgramCode } from '../models/ListProgramCode';
import { ListRekapUjrohDetail } from '../models/ListRekapUjrohDetail';
import { LogoutSuccess } from '../models/LogoutSuccess';
import { MarketingTools } from '../models/MarketingTools';
import { NewsList } from '../models/NewsList';
import { PhoneHelps } from '../models/PhoneHelps';
import { PrivacyPolice } from '../models/PrivacyPolice';
import { Profile } from '../models/Profile';
import { ProgramLimit } from '../models/ProgramLimit';
import { ProspekList } from '../models/ProspekList';
import { RecapMonth } from '../models/RecapMonth';
import { RefferalCode } from '../models/RefferalCode';
import { SendMailLink } from '../models/SendMailLink';
import { TermCondition } from '../models/TermCondition';
import { TestiMoni } from '../models/TestiMoni';
import { Ujrohrecap } from '../models/Ujrohrecap';
import { debugLog } from '../platform/log';
import { ResponseCache } from '../platform/ResponseCache';
import { SettingsStore } from '../platform/SettingsStore';
import type { UploadFile } from '../platform/uploadFile';

import { ApiError } from './ApiError';
import { CharsetError, charsetOf, decodeBytes } from './charset';
import { imgDataSources } from './imgDataSources';
import {
  apiAddress,
  requestJson,
  requestJsonMap,
  requestMultipart,
  requestPlain,
  segment,
  webAddress,
  type CacheKey,
  type FieldValue,
  type JsonMap,
} from './request';

/**
 * The values are unknown, so the compiler checks neither the field names nor the values of a body.
 * The caller has to use the names its endpoint expects.
 */
export type BodyMap = Record<string, unknown>;

// Sign-in keeps only "code" and "message" of a refused reply, so a refused sign-in never carries
// a token, whatever the server put in it. A body that is no object fails in the reader.
function readSignIn(value: unknown): AuthSuccess {
  // The cast only satisfies the compiler and proves nothing about the value; the runtime checks on
  // the next line do that.
  const reply = value as { code?: unknown; message?: unknown } | null;
  // The comparison with 200 is strict: a reply whose code is the text "200" counts as refused and
  // loses its other fields. Null, an array or a bare text goes to the reader as it came, because
  // there are no fields to pick from it.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || reply.code === 200) {
    return AuthSuccess.fromJson(reply);
  }
  // A new object is built instead of deleting fields, so a field the server adds later is dropped
  // too. For example { code: 401, message: 'no', token: 'x' } becomes { code: 401, message: 'no'
  // }. A missing code or message becomes null, so the reader finds both keys present.
  return AuthSuccess.fromJson({ code: reply.code ?? null, message: reply.message ?? null });
}

/** A GET for a record; `bearer` adds the partner's token. */
function fetchRecord<T>(
  operation: string,
  url: string,
  bearer: boolean,
  read: (value: unknown) => T,
  cacheKey?: CacheKey,
): Promise<T> {
  // T follows from the reader, so the model of an operation is settled by the fromJson it passes.
  // That function is handed over bare, without its class, so a fromJson method relying on `this`
  // would not find its class there. Without a cacheKey the field is passed as undefined.
  return requestJson({ operation, method: 'GET', url, bearer, read, cacheKey });
}

/**
 * Written as a type guard so that the true branch sees a plain string. Only null and undefined
 * count as absent; an empty string counts as given.
 */
const given = (v: string | null | undefined): v is string => v !== undefined && v !== null;

/** The non-empty "data-src" of every img element of a page, greatest text first. */
export function galleryPictures(html: string): string[] {
  // The sort below works in place on this array and keeps duplicates. Being textual, it does not
  // order numbers by size: a2, b1, a10 come out as b1, a2, a10, since "2" is above "1".
  const found = imgDataSources(html);
  // Code unit by code unit, as the < operator compares.
  return found.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

// A cache that can't be emptied is no reason to refuse a sign-in or a sign-out.
async function emptyResponseCache(): Promise<void> {
  try {
    // The await has to stay inside the try: a promise returned without it would reject past the
    // catch, and a failed clear would then stop the sign-in or sign-out that called this.
    await ResponseCache.clear();
  } catch {
    debugLog('response cache not emptied');
  }
}

/**
 * Nothing is kept on the class; what lasts between calls lies in SettingsStore and ResponseCache.
 * An operation builds its address, names its method, token use and reader, and leaves the sending
 * to ./request. Signing in takes two steps by the caller: AuthLoginUser only returns the reply,
 * and saveToSharedPref stores what came in it.
 */
export class Api {
  // ---- sign-in state -------------------------------------------------------------------------

  /**
   * Stores the sign-in state; a read after it completes sees the new values. The response cache
   * is emptied first: it holds replies of whoever was signed in before (the referral code).
   */
  static async saveToSharedPref(
    token: string,
    code: string,
    name: string,
    level: string,
    email: string,
  ): Promise<void> {
    // Awaited before the first write, so the old replies are dealt with before the new token can
    // be read. A failed clear is swallowed there, and the writes below still run. They are awaited
    // as one: the promise rejects if one of them fails, although the others have been started by
    // then.
    await emptyResponseCache();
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

  /**
   * Clears the whole settings store, token included, and then the response cache, whose replies
   * belong to the partner whose session this was. Sends no request.
   */
  static async LogoutAuthClear(): Promise<void> {
    try {
      // The await keeps the finally block waiting until the settings are cleared or the clearing
      // has failed.
      await SettingsStore.clear();
    } finally {
      // Runs even when clearing the settings throws. As a failed cache clear is swallowed, the
      // error from the settings store is the one that reaches the caller.
      await emptyResponseCache();
    }
  }

  // ---- account -------------------------------------------------------------------------------

  static AuthLoginUser(body: BodyMap): Promise<AuthSuccess> {
    // A refused sign-in is not turned into an error by readSignIn; it is passed on as an
    // AuthSuccess holding the refusal's code and message. The caller has to look at the code
    // before storing anything.
    return requestJson({
      operation: 'AuthLoginUser',
      method: 'POST',
      url: apiAddress('/auth/login-mitra'),
      bearer: false,
      body,
      read: readSignIn,
    });
  }

  /**
   * Only tells the server; the stored session stays until LogoutAuthClear is called. This request
   * carries the token that LogoutAuthClear wipes, so it has to come first. The body is an empty
   * list, not an empty object.
   */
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

  /**
   * Needs no token, as whoever resets a password can't sign in yet. The reply is read into the
   * same model as that of forgotpass.
   */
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

  /**
   * The profile picture goes first here, the reverse of RegisterMitra. A photo or card that was
   * not chosen is still handed over as a pair with null or undefined, so this method doesn't
   * filter the list itself.
   */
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

  /**
   * The reply comes back as a plain map and no model reader runs on it, so the caller has to check
   * the fields it uses.
   */
  static EditRekening(body: BodyMap): Promise<JsonMap> {
    return requestJsonMap({
      operation: 'EditRekening',
      method: 'POST',
      url: apiAddress('/profile/edit-rekening'),
      bearer: true,
      body,
    });
  }

  /**
   * The one operation here that has both a token and a cache key. The key does not say whose code
   * it holds, so two partners signing in on one device would share the entry; that is why sign-in
   * and sign-out empty the cache.
   */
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

  // ---- prospects and pilgrims ----------------------------------------------------------------

  static getListProspek(): Promise<ProspekList> {
    return fetchRecord(
      'getListProspek',
      apiAddress('/customer/prospek'),
      true,
      ProspekList.fromJson,
    );
  }

  /** Program first, but the status goes first in the query; an absent value is left out. */
  static filterProspek(program?: string | null, status?: string | null): Promise<ProspekList> {
    // The pairs tie each value to its query name, so the order of the arguments does not matter
    // here. With only a program given, the query holds just "program"; with neither, the request
    // is the same as that of getListProspek.
    const url = apiAddress('/customer/prospek', [
      ['status-prospek', status],
      ['program', program],
    ]);
    return fetchRecord('filterProspek', url, true, ProspekList.fromJson);
  }

  static searchProspek(search: string): Promise<ProspekList> {
    const url = apiAddress('/customer/prospek/search', [['search', search]]);
    return fetchRecord('searchProspek', url, true, ProspekList.fromJson);
  }

  static getDetailProspek(code: string): Promise<DetailProspekId> {
    // A value that becomes part of the path goes through segment, while query values are handed to
    // apiAddress as name and value pairs. New operations should keep to this split.
    const url = apiAddress(`/customer/prospek/detail/${segment(code)}`);
    return fetchRecord('getDetailProspek', url, true, DetailProspekId.fromJson);
  }

  /**
   * Unlike in EditProfile, the ID card is required here by the signature.
   */
  static RegisterProspek(fields: Record<string, FieldValue>, ktp: UploadFile): Promise<JsonMap> {
    return requestMultipart({
      operation: 'RegisterProspek',
      url: apiAddress('/customer/prospek/store-init'),
      bearer: true,
      fields,
      files: [['picture_ktp', ktp]],
    });
  }

  /**
   * The code picks the prospect through the path, and the body holds only the changes. Note the
   * argument order: body first, then code.
   */
  static UpdateStatusProspek(body: BodyMap, code: string): Promise<JsonMap> {
    return requestJsonMap({
      operation: 'UpdateStatusProspek',
      method: 'PUT',
      url: apiAddress(`/customer/prospek/quick-edit/${segment(code)}`),
      bearer: true,
      body,
    });
  }

  static getJamaahCust(count?: string | null): Promise<CustomerJamaahMe> {
    const url = apiAddress('/customer/jamaah', [['jumlah', count]]);
    return fetchRecord('getJamaahCust', url, true, CustomerJamaahMe.fromJson);
  }

  /** Stage first, as in the query; an absent value is left out. */
  static FilterJamaahCust(
    stage?: string | null,
    program?: string | null,
  ): Promise<CustomerJamaahMe> {
    // The arguments run the other way round from filterProspek, which takes the program first.
    // Both are strings, so the compiler does not notice a swap; it would send the program as
    // "status-bayar".
    const url = apiAddress('/customer/jamaah', [
      ['status-bayar', stage],
      ['program', program],
    ]);
    return fetchRecord('FilterJamaahCust', url, true, CustomerJamaahMe.fromJson);
  }

  static SearchJamaahCust(search: string): Promise<CustomerJamaahMe> {
    const url = apiAddress('/customer/jamaah/search', [['search', search]]);
    return fetchRecord('SearchJamaahCust', url, true, CustomerJamaahMe.fromJson);
  }

  static getDetailJamaah(code: string): Promise<DetailJamaahId> {
    const url = apiAddress(`/customer/jamaah/detail/${segment(code)}`);
    return fetchRecord('getDetailJamaah', url, true, DetailJamaahId.fromJson);
  }

  /**
   * Has no cache key despite the "Reload" in its name, unlike getMarketingToolsReload, which has
   * one.
   */
  static getListAlumniReload(): Promise<AlumniListId> {
    return fetchRecord(
      'getListAlumniReload',
      apiAddress('/customer/alumni'),
      true,
      AlumniListId.fromJson,
    );
  }

  static searchAlumni(search: string): Promise<AlumniListId> {
    const url = apiAddress('/customer/alumni/search', [['search', search]]);
    return fetchRecord('searchAlumni', url, true, AlumniListId.fromJson);
  }

  static getDetailAlumni(code: string): Promise<DetailAlumni> {
    const url = apiAddress(`/customer/alumni/detail/${segment(code)}`);
    return fetchRecord('getDetailAlumni', url, true, DetailAlumni.fromJson);
  }

  static getListCodeProgram(): Promise<ListProgramCode> {
    return fetchRecord(
      'getListCodeProgram',
      apiAddress('/program'),
      true,
      ListProgramCode.fromJson,
    );
  }

  // ---- partner network -----------------------------------------------------------------------

  static getListMitra(): Promise<ListKemitraan> {
    return fetchRecord(
      'getListMitra',
      apiAddress('/mitra/kemitraan'),
      true,
      ListKemitraan.fromJson,
    );
  }

  static searchMitra(search: string): Promise<ListKemitraan> {
    const url = apiAddress('/mitra/search', [['search', search]]);
    return fetchRecord('searchMitra', url, true, ListKemitraan.fromJson);
  }

  static getDetailMitra(code: string): Promise<DetailMitraId> {
    const url = apiAddress(`/mitra/detail/${segment(code)}`);
    return fetchRecord('getDetailMitra', url, true, DetailMitraId.fromJson);
  }

  /** The ID card goes first, then the photo, although the photo is the earlier argument. */
  static RegisterMitra(
    fields: Record<string, FieldValue>,
    photo: UploadFile,
    ktp: UploadFile,
  ): Promise<JsonMap> {
    // Both files have the same type, so exchanged arguments compile and would send the photo as
    // the ID card. The field name in each pair is what tells them apart.
    return requestMultipart({
      operation: 'RegisterMitra',
      url: apiAddress('/mitra'),
      bearer: true,
      fields,
      files: [
        ['picture_ktp', ktp],
        ['picture_profile', photo],
      ],
    });
  }

  /**
   * Sent without a token, like postMitra, whose path it extends: someone who is still registering
   * has none. What the reply map says about the code is left to the caller.
   */
  static CheckKodeRef(code: string): Promise<JsonMap> {
    return requestJsonMap({
      operation: 'CheckKodeRef',
      method: 'GET',
      url: apiAddress(`/mitra/daftar/check-kode-referral/${segment(code)}`),
      bearer: false,
    });
  }

  /** Self-registration without a token; the ID card goes first, as in RegisterMitra. */
  static postMitra(
    fields: Record<string, FieldValue>,
    photo: UploadFile,
    ktp: UploadFile,
  ): Promise<JsonMap> {
    return requestMultipart({
      operation: 'postMitra',
      url: apiAddress('/mitra/daftar'),
      bearer: false,
      fields,
      files: [
        ['picture_ktp', ktp],
        ['picture_profile', photo],
      ],
    });
  }

  // ---- programs and commission ---------------------------------------------------------------

  /** Sends the bearer header also from the public screens, as "Bearer null" before sign-in. */
  static getListProgram(count?: string | null): Promise<ProgramLimit> {
    const url = apiAddress('/program/list', [['jumlah', count]]);
    return fetchRecord('getListProgram', url, true, ProgramLimit.fromJson);
  }

  /**
   * Unlike getListProgram, the search and the detail below send no token. The detail is read into
   * ProgramLimit as well, the same model as the lists.
   */
  static searchProgram(search: string): Promise<ProgramLimit> {
    const url = apiAddress('/program/search', [['search', search]]);
    return fetchRecord('searchProgram', url, false, ProgramLimit.fromJson);
  }

  static getDetailProgram(code: string): Promise<ProgramLimit> {
    const url = apiAddress(`/program/detail/${segment(code)}`);
    return fetchRecord('getDetailProgram', url, false, ProgramLimit.fromJson);
  }

  static getJamaahProgram(code?: string | null): Promise<CustomerJamaahMe> {
    // Without the check, a missing code would end up in the path. Null or undefined asks for the
    // plain address; an empty string passes the check and takes the longer form.
    const url = apiAddress(given(code) ? `/program/jamaah/${segment(code)}` : '/program/jamaah');
    return fetchRecord('getJamaahProgram', url, true, CustomerJamaahMe.fromJson);
  }

  static UjrohRekap(): Promise<Ujrohrecap> {
    return fetchRecord('UjrohRekap', apiAddress('/ujroh/recap'), true, Ujrohrecap.fromJson);
  }

  static getChart(year: string): Promise<ChartUjroh> {
    const url = apiAddress('/ujroh/chart', [['tahun', year]]);
    return fetchRecord('getChart', url, true, ChartUjroh.fromJson);
  }

  static getRekapUjrohMonth(year: string): Promise<RecapMonth> {
    const url = apiAddress('/ujroh/recap-bulan', [['tahun', year]]);
    return fetchRecord('getRekapUjrohMonth', url, true, RecapMonth.fromJson);
  }

  /**
   * The period is part of the path, whereas the yearly operations above send their year as the
   * query value "tahun". Its format is not checked here.
   */
  static getDetailRekapanUj(period: string): Promise<ListRekapUjrohDetail> {
    const url = apiAddress(`/ujroh/detail/${segment(period)}`);
    return fetchRecord('getDetailRekapanUj', url, true, ListRekapUjrohDetail.fromJson);
  }

  // ---- content -------------------------------------------------------------------------------

  /** Both forms read the one "API_NEWS" entry. */
  static getListNews(count?: string | null): Promise<NewsList> {
    const url = apiAddress('/news', [['jumlah', count]]);
    return fetchRecord('getListNews', url, false, NewsList.fromJson, 'API_NEWS');
  }

  static getDetailNews(id: number): Promise<DetailNewsID> {
    return fetchRecord(
      'getDetailNews',
      apiAddress(`/news/${segment(id)}`),
      false,
      DetailNewsID.fromJson,
    );
  }

  static getListEvent(): Promise<EventList> {
    return fetchRecord('getListEvent', apiAddress('/event/list'), false, EventList.fromJson);
  }

  static getDetaiEvents(id: number): Promise<DetailEvents> {
    const url = apiAddress(`/event/detail/${segment(id)}`);
    return fetchRecord('getDetaiEvents', url, false, DetailEvents.fromJson);
  }

  /** The first load always asks the server; the refresh below reads the cache. */
  static getMarketingTools(): Promise<MarketingTools> {
    return fetchRecord(
      'getMarketingTools',
      apiAddress('/marketing-tool'),
      false,
      MarketingTools.fromJson,
    );
  }

  static getMarketingToolsReload(): Promise<MarketingTools> {
    // The address, the reader and the missing token are those of getMarketingTools; apart from the
    // operation name, the cache key is the only difference between the two.
    const url = apiAddress('/marketing-tool');
    return fetchRecord(
      'getMarketingToolsReload',
      url,
      false,
      MarketingTools.fromJson,
      'API_ToolsMark',
    );
  }

  /**
   * Sends the token, although the two list operations above do without it.
   */
  static getDetailMarketingTools(id: number): Promise<DetailToolsMarket> {
    const url = apiAddress(`/marketing-tool/${segment(id)}`);
    return fetchRecord('getDetailMarketingTools', url, true, DetailToolsMarket.fromJson);
  }

  static getTestiMoni(): Promise<TestiMoni> {
    return fetchRecord('getTestiMoni', apiAddress('/testimoni/list'), false, TestiMoni.fromJson);
  }

  /**
   * This page, the phone help, the privacy policy and the terms are asked for without a token, so
   * their cached replies do not depend on who is signed in. Each has a key of its own.
   */
  static getAbousUs(): Promise<About> {
    return fetchRecord('getAbousUs', apiAddress('/about-us'), false, About.fromJson, 'API_Aboutus');
  }

  static getHelpsPhone(): Promise<PhoneHelps> {
    const url = apiAddress('/phone-help');
    return fetchRecord('getHelpsPhone', url, false, PhoneHelps.fromJson, 'API_phonehelp');
  }

  static getPrivasyPolice(): Promise<PrivacyPolice> {
    const url = apiAddress('/privacy-policy');
    return fetchRecord('getPrivasyPolice', url, false, PrivacyPolice.fromJson, 'API_PolicyPrivasi');
  }

  static getTermConditions(): Promise<TermCondition> {
    const url = apiAddress('/terms-conditions');
    return fetchRecord('getTermConditions', url, false, TermCondition.fromJson, 'API_TERM');
  }

  /** Any flag, whatever its value, asks for every post; both forms read "API_BLOG". */
  static getListBlog(flag?: unknown): Promise<Blog> {
    // Only null and undefined count as no flag: getListBlog(false) and getListBlog(0) also ask for
    // /api-blog/all. The blog lies on the agency website, hence webAddress instead of apiAddress.
    const url = webAddress(flag === undefined || flag === null ? '/api-blog' : '/api-blog/all');
    return fetchRecord('getListBlog', url, false, Blog.fromJson, 'API_BLOG');
  }

  static getDetailBlog(id: number): Promise<DetailBlogId> {
    return fetchRecord(
      'getDetailBlog',
      webAddress(`/api-blog/${segment(id)}`),
      false,
      DetailBlogId.fromJson,
    );
  }

  /**
   * The gallery page's pictures for the public slider. A status other than 200, no connection or
   * an undecodable page gives the two fallback pictures; a page without usable pictures gives
   * none.
   */
  static async scrape_image(): Promise<string[]> {
    // Copies the list on each call, so a caller that sorts or changes its result does not alter
    // the configuration.
    const fallback = (): string[] => [...config.galleryFallbackPictures];
    let html: string;
    try {
      // Asks for the raw bytes, as the charset is known only once the Content-Type has arrived.
      const reply = await requestPlain('scrape_image', webAddress('/galeri'));
      if (reply.status !== 200) return fallback();
      // Only a page that names UTF-8 or US-ASCII can fail here. With "text/html; charset=utf-8" a
      // stray byte throws CharsetError and leads to the fallback; with no charset named, the same
      // bytes are read as Latin-1 and the page is used.
      html = decodeBytes(reply.bytes, charsetOf(reply.contentType));
    } catch (e) {
      // Only the two expected kinds of failure are answered with the fallback; anything else, such
      // as a programming error, is thrown on so that it does not pass for a missing connection.
      if (e instanceof ApiError || e instanceof CharsetError) return fallback();
      throw e;
    }
    // Stands outside the try, so an error while picking out the pictures reaches the caller
    // instead of being weighed by the catch above.
    return galleryPictures(html);
  }
}
