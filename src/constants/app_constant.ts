/*
 * Builds the server addresses and request values from the settings when the module loads, and
 * holds the fixed codes and paths that go with them. The subdomain and domain make the host name,
 * the scheme in front makes the host, and the API, referral, gateway and picture addresses grow
 * from that host. A gateway or picture setting that is empty or undefined falls back to it. Since
 * the values are computed once, changing a settings field later does not reach them.
 */
import { settings } from './settings';

// Server addresses
const base = settings.apiSubdomain;
/** The operator's API host name. */
export const apiHostName = `${base}.${settings.apiDomain}`;
/**
 * Has no slash after the domain, so whatever is appended must bring its own, as `/api/` and
 * `/register` do below.
 */
const host = `${settings.apiScheme}://${apiHostName}`;
/**
 * Keep the final slash: the paths below start without one, so `baseUrl + login` ends in
 * `/api/login`.
 */
export const baseUrl = `${host}/api/`;
/**
 * Built from the host, not from `baseUrl`, so it has no `/api/` part. It stops at `ref=` so that a
 * code can be appended directly.
 */
export const referralBaseUrl = `${host}/register?ref=`;
/** The gateway's set-up base: a setting, else the API base. */
export const paymentGateWayBaseUrl = settings.paymentGatewayBaseUrl || `${host}/api/`;
/** The operator's picture host (contact pictures, attachments): the API host unless set. */
export const operatorImageHost = (settings.imageHost || host).replace(/\/+$/, '');

// Request-header values and service identifiers
export const x_api_key = settings.xApiKey;
export const dkey = settings.dkey;
export const liveChatLicenseNo = settings.liveChatLicenseNo;

// Other settings
export const liveChatGroupId = settings.liveChatGroupId;
export const firebaseAppKey = 'Norvane';
export const isPaymentGatewayShown = true;
export const appLanguage = 'Indonesian';
export const defaultLanguage = 'English';

// Game category codes
export const apiSlots = 'slots';
export const apiFishHunter = 'fish-hunter';
export const apiOthers = 'others';
export const apiCockfight = 'cockfight';
export const apiCasino = 'casino';
export const apiKeno = 'keno';
export const apiSports = 'sports';
/**
 * The value is `poker`, which the constant's name does not suggest, so search for both when
 * tracing this category.
 */
export const apiP2P = 'poker';
export const apiKing4d = 'king4d';
export const apiGame3d = '3d-games';
export const apiRng = 'rng';
export const apiLottery = 'lottery';

// Server paths, appended to baseUrl
export const auth = 'auth/';
export const login = 'login';
export const logout = 'logout';
export const registrationUrl = 'register';
export const getLoginPinResponse = 'lPin';
export const changeSecurityPin = 'rgpc';
export const forgotPassword = 'forgotPassword';
export const changePasswordUrl = 'changePassword';
export const forceReset = 'forceReset';
export const getCaptcha = 'captcha/';
/**
 * Ends in a slash, so a further segment can follow directly. `checkCaptcha` below has none and
 * would need one added.
 */
export const getLogInCaptcha = 'logincaptcha/';
export const checkCaptcha = 'checkCaptcha';
export const checkUserNameisNew = 'checkUserNameIsNew';
export const checkEmailisNew = 'checkEmailIsNew';
export const checkPhoneIsNew = 'checkPhoneIsNew';
export const checkAccNumberisNew = 'checkAccNoIsNew';
export const getWebsiteData = 'getWebsiteData';
export const mainMenuUrl = 'getMainMenuItems';
export const dashBoardBannerUrl = 'getMiscellanousData';
export const getAllNewGames = 'getAllNewGames';
export const gamesByCategory = 'getAllGamesViewByCategory/';
/**
 * Like `gamesByCategory`, ends in a slash to take a further segment, unlike `getAllGamesProvider`
 * below.
 */
export const gamesBySlotProvider = 'getAllGamesViewBySlotProvider/';
export const getAllGamesProvider = 'getAllGamesByProvider';
export const gameLaunchUrl = 'getGameViewByID';
export const subGameLaunchUrl = 'getSubGameLaunchByProviderGameCode';
export const getPGId = 'getPGIDs';
export const getUserBalance = 'getUserBalance';
export const ajaxIDNBal = 'getIDNBal';
export const ajaxPTBal = 'getPtBal';
export const ajaxCMDBal = 'getCMDBal';
export const transIDN = 'tranIDNBal';
export const transPT = 'tranPTBal';
export const transCMD = 'tranCMDBal';
export const checkWalletAmount = 'checkWalletAmt';
export const withdrawUrl = 'withdraw';
export const getRegisterView = 'getRegisterView';
export const doRegisterBank = 'registerBank';
export const getBankingOptions = 'getBankingOptions';
export const getAccountViewInfo = 'getAccountViewInfo';
export const directDeposit = 'directDeposit';
export const getDepositPromoListByUser = 'getDepositPromoListByUser';
export const getPromoByIDOrCode = 'getPromoByIDOrCode';
export const getPaymentGatewayInfo = 'getPaymentGatewayInfo';
export const getTransactionID = 'getTransactionId';
export const setupPayment = 'setuppayment.asp';
export const insertPGParams = 'insertPGparams';
/**
 * The inner slash is part of the path; there is still no leading one, which would double the slash
 * that ends `baseUrl`.
 */
export const invoice = 'vaderpay/invoice';
export const gatewayCancel = 'vaderpay/gateway_cancel';
export const lastDirectTransfer = 'account/lastDirectTransfer';
export const getHistory = 'getTransactionHistoryByTypeDate';
export const getMemoView = 'getMemoView';
export const updateMemoStatus = 'updateMemoStatus';
export const getReferral = 'getReferral';
export const getPromoByUsr = 'getPromoByUsr';
export const promoViewUrl = 'getPromoViewContent';
