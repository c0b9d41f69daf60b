import {
  account_screen_create_account as ptCreateAccount,
  account_screen_login as ptLogin,
  back as ptBack,
  loading as ptLoading,
  meet_mivex_store as ptMeetStore,
  no_internet_connection as ptOffline,
  page_load_retry as ptRetry,
} from '../../../common/assets/languages/pt.json';
import {
  account_screen_create_account as enCreateAccount,
  account_screen_login as enLogin,
  back as enBack,
  loading as enLoading,
  meet_mivex_store as enMeetStore,
  no_internet_connection as enOffline,
  page_load_retry as enRetry,
} from '../../../common/assets/languages/en.json';

/**
 * The texts the first page shows (the welcome page, its busy page and its failure), taken from the translation
 * files when the app is built: only these few are in the first page's code, and the whole file is read when the
 * browser is idle, with the rest of the app. A text added to the first page is added here in both languages.
 */
export const firstPageTexts: Readonly<Record<'pt' | 'en', Readonly<Record<string, string>>>> = {
  pt: {
    account_screen_create_account: ptCreateAccount,
    account_screen_login: ptLogin,
    back: ptBack,
    loading: ptLoading,

    meet_mivex_store: ptMeetStore,
    no_internet_connection: ptOffline,
    page_load_retry: ptRetry,
  },
  en: {
    account_screen_create_account: enCreateAccount,
    account_screen_login: enLogin,
    back: enBack,
    loading: enLoading,
    meet_mivex_store: enMeetStore,
    no_internet_connection: enOffline,
    page_load_retry: enRetry,
  },
};
