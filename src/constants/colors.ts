/*
 * Turns a table of ARGB numbers into CSS colour strings, one exported constant per use, computed
 * when the module loads. Each number passes through `argbToCss`, which writes an opaque value as
 * `#rrggbb` and any other as `rgba()`: 0x64000000 has alpha 100, and 100 / 255 gives `rgba(0, 0,
 * 0, 0.3922)`. No constant refers to another, so their order is free and editing one leaves the
 * rest alone. Because `argbToCss` is marked as free of side effects, a bundler that honours the
 * mark can drop the constants nobody imports.
 */
import { argbToCss } from './argb';

// Named colours of the app (ARGB: the alpha byte comes first), grouped by value.
// Names that share a value are still constants of their own.

// FFFFFFFF
export const colorBalanceSectionRefreshIcon = argbToCss(0xffffffff);
/**
 * With 0xffffffff the alpha byte is 255, so the hex branch runs; red, green and blue are 255 each,
 * written `ff`, and the result is `#ffffff`.
 */
export const colorBalanceSectionRefreshIconText = argbToCss(0xffffffff);
/**
 * Constants in one group are equal strings, so `===` between this one and `colorWhite` is true.
 * Code therefore cannot tell from the colour which use it was given, and an object or map keyed by
 * these values would merge their entries.
 */
export const colorChatButtonTxt = argbToCss(0xffffffff);
export const colorDahBoardJoinBtnText = argbToCss(0xffffffff);
export const colorDashboardDetailsText = argbToCss(0xffffffff);
export const colorDashBoardGamesText = argbToCss(0xffffffff);
export const colorDashboardJackpotBalanceText = argbToCss(0xffffffff);
export const colorDashboardMenuArrowIcon = argbToCss(0xffffffff);
export const colorDashboardMenuGameIcon = argbToCss(0xffffffff);
export const colorDashboardMenuGameText = argbToCss(0xffffffff);
export const colorDashboardMenuNewGameTokenText = argbToCss(0xffffffff);
export const colorDashboardServiceGraphBg = argbToCss(0xffffffff);
export const colorDashBoardWelcomeText = argbToCss(0xffffffff);
export const colorDepositScreenBankDetailBg = argbToCss(0xffffffff);
export const colorDepositScreenBankDetailContentText = argbToCss(0xffffffff);
export const colorDepositScreenBankDetailsContentIcon = argbToCss(0xffffffff);
export const colorDepositScreenBankSectionBorder = argbToCss(0xffffffff);
export const colorDepositScreenBankSectionHeader = argbToCss(0xffffffff);
export const colorDepositScreenBankText = argbToCss(0xffffffff);
export const colorDepositScreenBankTextBorder = argbToCss(0xffffffff);
/**
 * The dropdown containers of the deposit, history and register screens each pair a white
 * background from this group with a black text constant from the next one. Changing either half
 * alone alters the contrast, so look up the matching `DropDownedContainerText` as well.
 */
export const colorDepositScreenDropDownedContainerBg = argbToCss(0xffffffff);
export const colorDepositScreenFilePickerOptionBtnText = argbToCss(0xffffffff);
export const colorDepositScreenFilePickerOptionDotted = argbToCss(0xffffffff);
export const colorDepositScreenFilePickerOptionText = argbToCss(0xffffffff);
export const colorDepositScreenPromotionDetailBg = argbToCss(0xffffffff);
export const colorDepositScreenPromotionDetailContentText = argbToCss(0xffffffff);
/**
 * The other state, `colorDepositScreenTermsCheckBoxEnable`, sits in the 005CC8 group. Grouping by
 * value splits such state pairs, so search by the common part of the name before restyling a
 * control.
 */
export const colorDepositScreenTermsCheckBoxDisable = argbToCss(0xffffffff);
export const colorDepositScreenTermsText = argbToCss(0xffffffff);
export const colorDepositScreenTextFieldsCursor = argbToCss(0xffffffff);
export const colorDepositScreenTextFieldsText = argbToCss(0xffffffff);
export const colorDetailScreenContentText = argbToCss(0xffffffff);
export const colorDetailScreenOkBtnTxt = argbToCss(0xffffffff);
export const colorDetailScreenTextFieldsText = argbToCss(0xffffffff);
export const colorDetailScreenUnSelectedTabText = argbToCss(0xffffffff);
export const colorDetailsScreenText = argbToCss(0xffffffff);
export const colorDialogButtonText = argbToCss(0xffffffff);
export const colorFundScreenMenuUnSelectText = argbToCss(0xffffffff);
export const colorGameTileNameText = argbToCss(0xffffffff);
export const colorHistoryScreenDatePickerBg = argbToCss(0xffffffff);
export const colorHistoryScreenDropDownedContainerBg = argbToCss(0xffffffff);
export const colorHistoryScreenResultFilterTextBorder = argbToCss(0xffffffff);
export const colorHistoryScreenResultText = argbToCss(0xffffffff);
export const colorHistoryScreenTextFieldCanvas = argbToCss(0xffffffff);
export const colorHistoryScreenTextFieldInputText = argbToCss(0xffffffff);
export const colorInboxScreenAttachUnReadedIcon = argbToCss(0xffffffff);
/**
 * The unread text, divider, checkbox, date and heading constants of the inbox are white here,
 * while their read counterparts are in the 666873 group. The contrast between white and that grey
 * is what tells the two states apart, so keep the two sets distinct.
 */
export const colorInboxScreenMsgAllPlayerUnReadedText = argbToCss(0xffffffff);
export const colorInboxScreenMsgContentUnReadedText = argbToCss(0xffffffff);
export const colorInboxScreenMsgDividerUnReaded = argbToCss(0xffffffff);
export const colorInboxScreenMsgUnReadedCheckBox = argbToCss(0xffffffff);
export const colorInboxScreenMsgUnReadedDate = argbToCss(0xffffffff);
export const colorInboxScreenMsgUnReadedHead = argbToCss(0xffffffff);
export const colorInboxScreenNoMessageTxt = argbToCss(0xffffffff);
export const colorInboxScreenOptionsTextAndIcons = argbToCss(0xffffffff);
export const colorInboxScreenPaginationBtnTxt = argbToCss(0xffffffff);
export const colorInfoScreenBankingHeaderText = argbToCss(0xffffffff);
export const colorInfoScreenBankingTableBorder = argbToCss(0xffffffff);
export const colorInfoScreenBankingText = argbToCss(0xffffffff);
export const colorInfoScreenHeaderMenuUnSelectText = argbToCss(0xffffffff);
export const colorInfoScreenItemText = argbToCss(0xffffffff);
export const colorLoginButtonTxt = argbToCss(0xffffffff);
export const colorLoginScreenInputTextColor = argbToCss(0xffffffff);
export const colorLoginScreenLabelText = argbToCss(0xffffffff);
export const colorLoginScreenTextFieldFocusedHint = argbToCss(0xffffffff);
export const colorMemoScreenBg = argbToCss(0xffffffff);
export const colorMemoScreenOptionsBg = argbToCss(0xffffffff);
export const colorMenuItem = argbToCss(0xffffffff);
export const colorNoGameText = argbToCss(0xffffffff);
export const colorNotificationIcon = argbToCss(0xffffffff);
export const colorNotificationIconText = argbToCss(0xffffffff);
export const colorNotRegisterText = argbToCss(0xffffffff);
export const colorPinScreenNumberText = argbToCss(0xffffffff);
export const colorPinScreenSubHeader = argbToCss(0xffffffff);
export const colorPlayNowDialogOptionBtnText = argbToCss(0xffffffff);
export const colorPlayNowDialogText = argbToCss(0xffffffff);
export const colorPromotionScreenExpandItemLoadText = argbToCss(0xffffffff);
export const colorProviderDialogApplyBtnTxtColor = argbToCss(0xffffffff);
/**
 * White stands for the unselected category; `colorProviderScreenCategorySelectedItem` is 5E84E2.
 * Giving both the same value would remove the colour difference between the states.
 */
export const colorProviderScreenCategoryUnSelectedItem = argbToCss(0xffffffff);
export const colorProviderScreenMenuArrowIcon = argbToCss(0xffffffff);
export const colorProviderScreenMenuItemText = argbToCss(0xffffffff);
export const colorRadioOptionText = argbToCss(0xffffffff);
/**
 * The checked state is `colorRadioOptionChecked`, E99059, while the option's text is white in both
 * cases as far as this table goes, since it has one text constant.
 */
export const colorRadioOptionUnselected = argbToCss(0xffffffff);
export const colorReferrallResetText = argbToCss(0xffffffff);
export const colorReferralScreenContentText = argbToCss(0xffffffff);
export const colorReferralScreenTableContentText = argbToCss(0xffffffff);
export const colorRegisterScreenCheckBoxChecked = argbToCss(0xffffffff);
/**
 * The checked and disabled constants of this checkbox are the same white, so they do not separate
 * those two states. The enabled colour, 005CC8, and the black border constant supply the contrast.
 */
export const colorRegisterScreenCheckBoxDisable = argbToCss(0xffffffff);
export const colorRegisterScreenDropDownedContainerBg = argbToCss(0xffffffff);
export const colorRegisterScreenSubmitBtnText = argbToCss(0xffffffff);
export const colorRegisterScreenTextFieldConditions = argbToCss(0xffffffff);
export const colorRegisterScreenTextFieldHeader = argbToCss(0xffffffff);
export const colorRegisterScreenTextFieldInputText = argbToCss(0xffffffff);
export const colorRegisterScreenUnfocusedTextFieldCursor = argbToCss(0xffffffff);
export const colorRegistrationUnSelectedAccountType = argbToCss(0xffffffff);
export const colorSubMenuItem = argbToCss(0xffffffff);
export const colorTransferBoxBorder = argbToCss(0xffffffff);
export const colorTransferPayBtnText = argbToCss(0xffffffff);
export const colorTransferScreenText = argbToCss(0xffffffff);
export const colorUpdateDialogOptionBoxInsideBorder = argbToCss(0xffffffff);
export const colorUpdateDialogOptionBoxText = argbToCss(0xffffffff);
/**
 * Other white constants do not derive from this general name. Changing it recolours just the
 * places that use `colorWhite` itself; a new white theme value would have to be set on each
 * constant concerned.
 */
export const colorWhite = argbToCss(0xffffffff);
export const colorWithdrawalScreenAccTypeSelectedText = argbToCss(0xffffffff);
export const colorWithdrawalScreenRadioBoxText = argbToCss(0xffffffff);
export const colorWithdrawalScreenRadioBoxUnselected = argbToCss(0xffffffff);
export const colorWithdrawalScreenSubmitBtnText = argbToCss(0xffffffff);
export const colorWithdrawalScreenTextFieldHeader = argbToCss(0xffffffff);
export const colorWithdrawalScreenTextFieldsCursor = argbToCss(0xffffffff);
export const colorWithdrawalScreenTextFieldsText = argbToCss(0xffffffff);
export const dashboardBannerNavigationIconColor = argbToCss(0xffffffff);
export const languageDialogCountryText = argbToCss(0xffffffff);
export const logInDialogBg = argbToCss(0xffffffff);
export const logInDialogOptionInnerBorder = argbToCss(0xffffffff);
/**
 * Intended contrast lies between this white and `logInDialogOptionBg`, 17A2B8, rather than
 * `logInDialogBg`, which is also white and would make the text invisible.
 */
export const logInDialogOptionText = argbToCss(0xffffffff);
export const warningDialogBg = argbToCss(0xffffffff);

// FF000000
export const colorBlack = argbToCss(0xff000000);
/**
 * Each zero channel is padded to `00`, giving `#000000`. Without the padding the string would be
 * `#000`, which CSS reads as the same black, but `cssWithOpacity` matches six digits and would
 * throw on it.
 */
export const colorDashBoardLoginBtnText = argbToCss(0xff000000);
export const colorDepositScreenBankDetailHeaderText = argbToCss(0xff000000);
export const colorDepositScreenDropDownedContainerText = argbToCss(0xff000000);
export const colorDepositScreenPromotionDetailHeaderText = argbToCss(0xff000000);
/**
 * The deposit, register and withdrawal screens have separate toast background constants, all
 * black. A common change to toasts takes three edits, and a change to one screen takes one.
 */
export const colorDepositScreenToastBg = argbToCss(0xff000000);
export const colorDialogBodyText = argbToCss(0xff000000);
export const colorDialogHeaderText = argbToCss(0xff000000);
export const colorHistoryScreenDropDownedContainerText = argbToCss(0xff000000);
export const colorInboxScreenSelectAllMsgText = argbToCss(0xff000000);
export const colorInboxScreenSuffixIcon = argbToCss(0xff000000);
export const colorInboxScreenUnselectedCheckbox = argbToCss(0xff000000);
export const colorInfoScreenSubMenuIcon = argbToCss(0xff000000);
export const colorMemberBenefitDialogBg = argbToCss(0xff000000);
export const colorMemoScreenMenuUnSelectText = argbToCss(0xff000000);
export const colorPinScreenOptionBtnText = argbToCss(0xff000000);
export const colorPromotionScreenItemBg = argbToCss(0xff000000);
export const colorRegisterScreenCheckBoxBorder = argbToCss(0xff000000);
export const colorRegisterScreenDropDownedContainerText = argbToCss(0xff000000);
export const colorRegisterScreenTermsText = argbToCss(0xff000000);
export const colorRegisterScreenToastBg = argbToCss(0xff000000);
export const colorUpdateDialogBodyText = argbToCss(0xff000000);
export const colorUpdateDialogHeaderText = argbToCss(0xff000000);
export const colorWithdrawalScreenToastBg = argbToCss(0xff000000);

// FF5E84E2
export const colorDashboardInfoBullet = argbToCss(0xff5e84e2);
/**
 * 0xff5e84e2 splits into red 94, green 132 and blue 226, then returns as `#5e84e2`. Passed to
 * `cssWithOpacity` at 0.5, the alpha is 127.5 rounded to 128, and 128 / 255 gives `rgba(94, 132,
 * 226, 0.502)`.
 */
export const colorDashboardInfoText = argbToCss(0xff5e84e2);
export const colorDashBoardWelcomeIcon = argbToCss(0xff5e84e2);
export const colorDepositScreenBankDetailsContentBg = argbToCss(0xff5e84e2);
export const colorDepositScreenFilePickerOptionBtnBg = argbToCss(0xff5e84e2);
export const colorDepositScreenPromotionDetailContentBg = argbToCss(0xff5e84e2);
export const colorDetailScreenSelectedTab = argbToCss(0xff5e84e2);
export const colorDetailScreenSelectedTabText = argbToCss(0xff5e84e2);
export const colorInfoScreenBankingTableHeaderBg = argbToCss(0xff5e84e2);
export const colorLoginScreenHeaderIcon = argbToCss(0xff5e84e2);
export const colorLoginScreenRedirectionText = argbToCss(0xff5e84e2);
export const colorProviderScreenCategorySelectedItem = argbToCss(0xff5e84e2);
export const colorReferrallReset = argbToCss(0xff5e84e2);
export const colorReferralScreenTableContentHighLight = argbToCss(0xff5e84e2);
export const colorRegisterScreenTermsText2 = argbToCss(0xff5e84e2);
/**
 * Here 5E84E2 marks the selected account type, against white for the unselected one. On the
 * withdrawal screen the same value marks the unselected type, and 8EA9EB the selected one, so do
 * not swap constants between the two screens because their colours match.
 */
export const colorRegistrationSelectedAccountType = argbToCss(0xff5e84e2);
export const colorWithdrawalScreenRadioBoxSelected = argbToCss(0xff5e84e2);
export const colorWithdrawalScreenUnSelectedAccountType = argbToCss(0xff5e84e2);
export const dashboardBannerIndicator = argbToCss(0xff5e84e2);

// FF223F69
export const colorBalanceRefreshCircularBg = argbToCss(0xff223f69);
export const colorContactUsTableItemBg = argbToCss(0xff223f69);
/**
 * This is a string such as `#223f69`, so it fits `cssWithOpacity` but not `withOpacity`, which
 * works on the numeric form. The two also differ in the last step: at 0.5 `withOpacity` cuts 127.5
 * down to 127, while `cssWithOpacity` rounds it up to 128.
 */
export const colorDashBoardMenuArrow = argbToCss(0xff223f69);
export const colorDepositScreenFilePickerBg = argbToCss(0xff223f69);
export const colorDetailScreenCursor = argbToCss(0xff223f69);
export const colorFundScreenMenuSelectText = argbToCss(0xff223f69);
export const colorHistoryScreenResultSubTextBg = argbToCss(0xff223f69);
export const colorInfoScreenSubMenuExpandItemBg = argbToCss(0xff223f69);
export const colorLoader = argbToCss(0xff223f69);
/**
 * The focused cursor, `colorLoginScreenTextFieldFocusedCursor`, is 43A047. The register screen
 * uses that same focused green but white for its unfocused cursor, so the two screens agree in one
 * state and differ in the other.
 */
export const colorLoginScreenTextFieldUnfocusedCursor = argbToCss(0xff223f69);
export const colorMenuSelect = argbToCss(0xff223f69);
export const colorNotificationOptionBg = argbToCss(0xff223f69);
export const colorPlayNowDialogOptionBtnBg = argbToCss(0xff223f69);
export const colorProviderScreenMenuArrowBg = argbToCss(0xff223f69);
export const colorProviderScreenMenuDivider = argbToCss(0xff223f69);
export const colorSubMenuBg = argbToCss(0xff223f69);
export const colorWithdrawalScreenRadioButtonHover = argbToCss(0xff223f69);

// FFCCBC98
export const colorBulletDot = argbToCss(0xffccbc98);
/**
 * `cssWithOpacity` limits opacity to the range 0 to 1 before scaling. An opacity of 1.5 therefore
 * counts as 1, the alpha becomes 255 and this colour comes back unchanged as `#ccbc98`.
 */
export const colorContactUsScreenHeader = argbToCss(0xffccbc98);
export const colorDashBoardGamesHeader = argbToCss(0xffccbc98);
export const colorDepositScreenAmountNotifier = argbToCss(0xffccbc98);
export const colorDepositScreenHeader = argbToCss(0xffccbc98);
export const colorGameScreenHeader = argbToCss(0xffccbc98);
export const colorHistoryScreenResultHeaderBoxBg = argbToCss(0xffccbc98);
export const colorInfoScreenSubMenuExpandItemText = argbToCss(0xffccbc98);
export const colorInfoScreenSubMenuSubItemText = argbToCss(0xffccbc98);
export const colorPinScreenHeader = argbToCss(0xffccbc98);
export const colorProviderScreenHeader = argbToCss(0xffccbc98);
export const colorTransferScreenHeader = argbToCss(0xffccbc98);

// 00000000: fully transparent
export const colorDashboardMemberServiceIconBg = argbToCss(0x00000000);
/**
 * Alpha 0 fails the test for 255, so the result is `rgba(0, 0, 0, 0)` and not a hex string. A hex
 * form of six digits would lose the alpha and show solid black.
 */
export const colorDepositScreenTermsAndConditionBoxBg = argbToCss(0x00000000);
export const colorDepositScreenTextFieldFilled = argbToCss(0x00000000);
export const colorDetailScreenTextFields = argbToCss(0x00000000);
export const colorHistoryScreenResultFilterTextFilled = argbToCss(0x00000000);
export const colorHistoryScreenTextFieldFilledColor = argbToCss(0x00000000);
export const colorLoginScreenTextFieldFocusedBg = argbToCss(0x00000000);
export const colorLoginScreenTextFieldUnfocusedBg = argbToCss(0x00000000);
export const colorRegisterScreenTextFieldFilledColor = argbToCss(0x00000000);
/**
 * Compare against this constant and not the CSS word `transparent`: they paint alike, but the
 * strings differ. `cssWithOpacity` replaces alpha instead of multiplying it, so at 0.5 this
 * becomes the visible `rgba(0, 0, 0, 0.502)`, a half-opaque black.
 */
export const colorTransparency = argbToCss(0x00000000);
export const colorWithdrawalScreenTextFieldFilled = argbToCss(0x00000000);

// FF0E1C2A
export const colorBalanceBg = argbToCss(0xff0e1c2a);
/**
 * Red is 14, which is the single digit `e` in hex. Padding makes it `0e` and the result `#0e1c2a`;
 * without it the string would have five digits, which is no valid CSS colour.
 */
export const colorDetailsScreenWalletBg = argbToCss(0xff0e1c2a);
export const colorFundScreenMenuBg = argbToCss(0xff0e1c2a);
export const colorInfoScreenHeaderMenuSelectBg = argbToCss(0xff0e1c2a);
/**
 * The selected and unselected header menu backgrounds are the same, so the state shows through the
 * text constants: 5173C4 when selected, white when not. If the text colours are ever made equal,
 * these two backgrounds must differ.
 */
export const colorInfoScreenHeaderMenuUnSelectBg = argbToCss(0xff0e1c2a);
export const colorLoginBg = argbToCss(0xff0e1c2a);
export const colorLoginDivider = argbToCss(0xff0e1c2a);
export const colorMemberBenefitBtnBg = argbToCss(0xff0e1c2a);
export const colorProfileScreenBg = argbToCss(0xff0e1c2a);
export const colorProviderDialogBgColor = argbToCss(0xff0e1c2a);
export const colorProviderScreenMenuItemSelectedBg = argbToCss(0xff0e1c2a);

// FF8EA9EB
export const colorDashboardMemberServiceIcon = argbToCss(0xff8ea9eb);
export const colorDashboardMemberServiceText = argbToCss(0xff8ea9eb);
export const colorDashboardMemberTelegramCircle = argbToCss(0xff8ea9eb);
export const colorDepositScreenTextFieldBorder = argbToCss(0xff8ea9eb);
export const colorHistoryScreenTextFieldUnFocusedBorder = argbToCss(0xff8ea9eb);
export const colorInfoScreenBankingHighlightedText = argbToCss(0xff8ea9eb);
/**
 * On focus the login border goes from this 8EA9EB to AEA387, and the register screen uses the same
 * two values. Both states have a constant of their own, so a change of the resting border leaves
 * the focused one as it is.
 */
export const colorLoginScreenTextFieldUnfocusedBorder = argbToCss(0xff8ea9eb);
export const colorRegisterScreenTextFieldUnFocusedBorder = argbToCss(0xff8ea9eb);
export const colorWithdrawalScreenSelectedAccountType = argbToCss(0xff8ea9eb);
export const colorWithdrawalScreenTextFieldBorder = argbToCss(0xff8ea9eb);
/**
 * Equal to `colorWithdrawalScreenTextFieldBorder`, so on this screen focus does not change the
 * border colour, unlike on the login and register screens.
 */
export const colorWithdrawalScreenTextFieldFocusedBorder = argbToCss(0xff8ea9eb);

// FF152537
export const colorDepositScreenCancelBtnBg = argbToCss(0xff152537);
export const colorDepositScreenSubmitBtnBg = argbToCss(0xff152537);
export const colorDetailScreenOkBtnBg = argbToCss(0xff152537);
export const colorHistoryScreenSubmitBtnBg = argbToCss(0xff152537);
export const colorLoginButtonBg = argbToCss(0xff152537);
/**
 * The selected counterpart, `colorMenuSelect`, is the lighter 223F69. In channels that is 34, 63,
 * 105 against 21, 37, 55 here, a small step between two dark blues, so darkening the selected
 * colour soon makes the states hard to tell apart.
 */
export const colorMenuUnSelect = argbToCss(0xff152537);
export const colorPinScreenNumberBtnBg = argbToCss(0xff152537);
export const colorProviderDialogApplyBtnColor = argbToCss(0xff152537);
export const colorTransferBoxBg = argbToCss(0xff152537);
export const colorWithdrawalScreenSubmitBtnBg = argbToCss(0xff152537);

// FF010417
export const colorDepositScreenFilePickerOptionDialogBg = argbToCss(0xff010417);
/**
 * The channels are 1, 4 and 23, padded to `01`, `04` and `17`. Unpadded they would join to
 * `#1417`, which CSS accepts as a short four-digit colour with its own alpha, so the wrong colour
 * would appear without an error.
 */
export const colorDetailScreenBtnCircleBg = argbToCss(0xff010417);
export const colorHistoryScreenStatementListBg = argbToCss(0xff010417);
export const colorInboxScreenMsgReadIcon = argbToCss(0xff010417);
export const colorInfoScreenQuestionScreenBg = argbToCss(0xff010417);
export const colorMemoScreenMsgReadedBg = argbToCss(0xff010417);
/**
 * Read and unread messages have the same background here, so the state has to come from the inbox
 * text, icon and divider constants, which do differ.
 */
export const colorMemoScreenMsgUnReadedBg = argbToCss(0xff010417);
export const colorPromotionScreenExpandBg = argbToCss(0xff010417);
export const colorRefreshingBalanceCircle = argbToCss(0xff010417);

// FF26384D
export const colorAppBar = argbToCss(0xff26384d);
export const colorAppBgOne = argbToCss(0xff26384d);
/**
 * Both app background constants hold one value, so a gradient drawn from the first to the second
 * would look like a flat fill. Set them apart to get a visible transition.
 */
export const colorAppBgTwo = argbToCss(0xff26384d);
export const colorDashboardMemberTelegramIcon = argbToCss(0xff26384d);
export const colorExitDialogAppBar = argbToCss(0xff26384d);
export const colorInfoScreenBankingTableBg = argbToCss(0xff26384d);
export const colorPlayNowDialogBg = argbToCss(0xff26384d);
export const colorRegisterScreenSubmitBtnBg = argbToCss(0xff26384d);
export const languageDialogBg = argbToCss(0xff26384d);

// FF666873
export const colorInboxScreenAttachReadedIcon = argbToCss(0xff666873);
/**
 * This set mirrors the white unread constants one for one in purpose: attachment icon, all-player
 * text, content, divider, checkbox, date and heading. When the inbox gains a part that depends on
 * the read state, it needs a constant in each set.
 */
export const colorInboxScreenMsgAllPlayerReadedText = argbToCss(0xff666873);
export const colorInboxScreenMsgContentReadedText = argbToCss(0xff666873);
export const colorInboxScreenMsgDividerReaded = argbToCss(0xff666873);
export const colorInboxScreenMsgReadedCheckBox = argbToCss(0xff666873);
export const colorInboxScreenMsgReadedDate = argbToCss(0xff666873);
export const colorInboxScreenMsgReadeHead = argbToCss(0xff666873);

// FF17A2B8
export const colorDialogHeaderBg = argbToCss(0xff17a2b8);
export const colorExitDialogHeaderBg = argbToCss(0xff17a2b8);
/**
 * The channels are 23, 162 and 184, giving `#17a2b8`. The dialog headers and this button share the
 * value without being linked, so a new header colour does not carry over to the PIN screen.
 */
export const colorPinScreenSubmitBtnBg = argbToCss(0xff17a2b8);
export const colorUpdateDialogHeaderBg = argbToCss(0xff17a2b8);
export const colorUpdateDialogOptionBoxBg = argbToCss(0xff17a2b8);
export const logInDialogOptionBg = argbToCss(0xff17a2b8);

// FF808080
export const colorDepositScreenTextFieldsHint = argbToCss(0xff808080);
/**
 * Each channel is 128, written `80`, for the middle grey `#808080`. Hints are meant to stand back
 * from typed text, which on this screen is white, so keep them visibly dimmer than
 * `colorDetailScreenTextFieldsText`.
 */
export const colorDetailScreenTextFieldHint = argbToCss(0xff808080);
export const colorExitDialogBtnBorder = argbToCss(0xff808080);
export const colorUpdateDialogOptionBoxOutsideBorder = argbToCss(0xff808080);
export const colorWithdrawalScreenTextFieldsHint = argbToCss(0xff808080);
export const logInDialogOptionOuterBorder = argbToCss(0xff808080);

// FFBA2B2F
export const colorInboxScreenCursor = argbToCss(0xffba2b2f);
export const colorInboxScreenEditTxtBorder = argbToCss(0xffba2b2f);
export const colorInboxScreenOptionDoneBtnBg = argbToCss(0xffba2b2f);
export const colorInboxScreenPaginationBtnBg = argbToCss(0xffba2b2f);
export const colorMemoScreenMenuSelectText = argbToCss(0xffba2b2f);
/**
 * The underline repeats the colour of the selected menu text above it. Change both together if the
 * marker and its label are to stay matched; the unselected label is black.
 */
export const colorMemoScreenMenuSelectUnderBar = argbToCss(0xffba2b2f);

// FF2E2E2E
export const colorDialogBody = argbToCss(0xff2e2e2e);
export const colorExitDialogBody = argbToCss(0xff2e2e2e);
export const colorUpdateDialogBody = argbToCss(0xff2e2e2e);
export const logInDialogDescription = argbToCss(0xff2e2e2e);
export const logInDialogTitle = argbToCss(0xff2e2e2e);

// FF424242
export const colorContactUsTable = argbToCss(0xff424242);
export const colorInfoScreenSubMenuContainerBg = argbToCss(0xff424242);
export const colorInfoScreenSubMenuExpandBg = argbToCss(0xff424242);
export const colorInfoScreenSubMenuSubItemHeaderBg = argbToCss(0xff424242);
export const colorTableContact = argbToCss(0xff424242);

// FFAEA387
export const colorLoginHeader = argbToCss(0xffaea387);
/**
 * The focused half of the pair whose resting border is 8EA9EB.
 */
export const colorLoginScreenTextFieldFocusedBorder = argbToCss(0xffaea387);
export const colorRegisterScreenHeader = argbToCss(0xffaea387);
export const colorRegisterScreenTextFieldFocusedBorder = argbToCss(0xffaea387);
/**
 * The selected text of the same control is white, while the type's own colour also changes, from
 * 5E84E2 to 8EA9EB. Text and fill therefore carry the state together and should be adjusted as a
 * set.
 */
export const colorWithdrawalScreenAccTypeUnSelectedText = argbToCss(0xffaea387);

// FFF44336: red swatch, primary shade
export const colorDashboardMenuNewGameTokenBg = argbToCss(0xfff44336);
/**
 * Gives `#f44336`, not the CSS keyword `red`, which is `#ff0000`. Mixing the constant and the
 * keyword would put two different reds side by side.
 */
export const colorRed = argbToCss(0xfff44336);
export const colorRegisterScreenSuffixIconNegative = argbToCss(0xfff44336);
/**
 * The failing border matches the negative suffix icon. The passing side uses two greens instead:
 * 43A047 for the border and 1FD10F for the icon, so do not assume that the border and icon share a
 * value in both outcomes.
 */
export const colorRegisterScreenTextFieldNotValidatedBorder = argbToCss(0xfff44336);
export const logInDialogIcon = argbToCss(0xfff44336);

// FF366298
export const colorBalanceRefresh = argbToCss(0xff366298);
export const colorDashBoardMenu = argbToCss(0xff366298);
export const colorProviderScreenMenuBg = argbToCss(0xff366298);
/**
 * The selected item is 0E1C2A, much darker than this 366298. This constant equals
 * `colorProviderScreenMenuBg`, so an unselected item blends into the menu and the selected one
 * stands out.
 */
export const colorProviderScreenMenuItemUnSelectedBg = argbToCss(0xff366298);

// FFE99059
export const colorAppVersionText = argbToCss(0xffe99059);
export const colorRadioOptionChecked = argbToCss(0xffe99059);
export const colorTextYellow = argbToCss(0xffe99059);
export const warningDialogIcon = argbToCss(0xffe99059);

// FF015CFF
export const colorAutoMemoScreenTileName = argbToCss(0xff015cff);
export const colorChatButtonBg = argbToCss(0xff015cff);
/**
 * Topic text does not follow the white and grey scheme of the other inbox text: unread is this
 * bright 015CFF and read is the darker 01308B, so both states remain blue.
 */
export const colorInboxScreenMsgUnReadedTopicText = argbToCss(0xff015cff);

// FF1FD10F
export const colorDashboardServiceGraphFilledBg = argbToCss(0xff1fd10f);
export const colorRegisterScreenSuffixIconPositive = argbToCss(0xff1fd10f);
/**
 * Blue is 15, the single hex digit `f`, and padding keeps the result at `#1fd10f`. The button's
 * text constant, `colorTransferPayBtnText`, is white.
 */
export const colorTransferPayBtnBg = argbToCss(0xff1fd10f);

// FF43A047
export const colorLoginScreenTextFieldFocusedCursor = argbToCss(0xff43a047);
export const colorRegisterScreenFocusedTextFieldCursor = argbToCss(0xff43a047);
/**
 * The validated border has the same green as the focused cursor of this screen but not as its
 * focused border, which is AEA387. Focus and a passed check can thus be told apart by the border.
 */
export const colorRegisterScreenTextFieldValidatedBorder = argbToCss(0xff43a047);

// FFF8E295
export const colorBalance = argbToCss(0xfff8e295);
export const colorBalanceRefreshCircular = argbToCss(0xfff8e295);
export const colorGameTransferTxt = argbToCss(0xfff8e295);

// FF005CC8
export const colorDepositScreenTermsCheckBoxEnable = argbToCss(0xff005cc8);
/**
 * Same blue as the enabled terms checkbox of the deposit screen, but held separately, so that
 * restyling one form leaves the other as it was.
 */
export const colorRegisterScreenCheckBoxEnable = argbToCss(0xff005cc8);

// FF0066E3
export const colorInfoLiveCasinoRouletteTableHeaderBg = argbToCss(0xff0066e3);
export const colorInfoLiveCasinoTableHighlightedText = argbToCss(0xff0066e3);

// FF0153E9
export const colorDetailScreenTextFieldBorder = argbToCss(0xff0153e9);
/**
 * Equal to the resting border above, so focus brings no change of border colour on the detail
 * screen; another cue, such as the cursor, would have to show it.
 */
export const colorDetailScreenTextFieldFocusedBorder = argbToCss(0xff0153e9);

// FF050D13
export const colorInfoScreenSubMenuSubItemExpandBg = argbToCss(0xff050d13);
export const colorPromotionScreenItemExpandBg = argbToCss(0xff050d13);

// FF28A745
export const colorHistoryScreenResultStatusConfirmedBg = argbToCss(0xff28a745);
/**
 * The text that goes with this header, `colorSuccessDialogHeaderTxt`, is E5C24B. The general
 * `colorSuccess` is another green, 5CB85C, and is not a substitute for this one.
 */
export const colorSuccessDialogHeader = argbToCss(0xff28a745);

// FF5B80DA
export const colorAppBarIcon = argbToCss(0xff5b80da);
export const colorExitDialogAppBarIcon = argbToCss(0xff5b80da);

// FFA69A80
export const colorInfoScreenContentHeader = argbToCss(0xffa69a80);
export const colorInfoScreenSubMenuText = argbToCss(0xffa69a80);

// FFC5B594
export const colorPromotionScreenItemExpandText = argbToCss(0xffc5b594);
export const colorPromotionScreenItemHeader = argbToCss(0xffc5b594);

// FFC70022
export const colorErrorText = argbToCss(0xffc70022);
/**
 * Cancelled results share their red with `colorErrorText`, confirmed ones are 28A745 and the rest
 * F0AD4E. The three backgrounds must stay distinct for a result's status to be readable by colour,
 * with `colorHistoryScreenResultText` white on top.
 */
export const colorHistoryScreenResultStatusCancelledBg = argbToCss(0xffc70022);

// FFE5C24B
export const colorSuccessDialogHeaderTxt = argbToCss(0xffe5c24b);
export const colorUpdateDialogHeaderTxt = argbToCss(0xffe5c24b);

// FFE9ECEF
export const colorAutoMemoScreenDivider = argbToCss(0xffe9ecef);
/**
 * A very light grey, 233, 236, 239 in channels, far from the CSS keyword `gray`, which is
 * `#808080`. Replacing one with the other would change the look clearly.
 */
export const colorGray = argbToCss(0xffe9ecef);

// FFEBAF2D
export const colorInfoScreenLinkText = argbToCss(0xffebaf2d);
export const colorPromotionScreenLinkText = argbToCss(0xffebaf2d);

// FFF0AD4E
export const colorHistoryScreenResultStatusOthersBg = argbToCss(0xfff0ad4e);
/**
 * Shares its value with the background of results that are neither confirmed nor cancelled, yet
 * stays independent of it: adjusting the general warning colour does not restyle the history list.
 */
export const colorWarning = argbToCss(0xfff0ad4e);

// 64000000: black with alpha 100
export const colorGameTileNameFieldBg = argbToCss(0x64000000);

// B3FFFFFF: white at opacity 0.7 (alpha 178.5 rounded up to 179)
export const colorRegisterScreenTermsBg = argbToCss(0xb3ffffff);

// FF000338
export const colorProviderDialogCloseBtnBg = argbToCss(0xff000338);

// FF01308B
export const colorInboxScreenMsgReadedTopicText = argbToCss(0xff01308b);

// FF0175CF
export const colorInboxScreenMsgUnReadIcon = argbToCss(0xff0175cf);

// FF030303
export const colorHighLight = argbToCss(0xff030303);

// FF061348
export const colorInboxScreenMsgAttachNameBg = argbToCss(0xff061348);

// FF18232F
export const menuDividerColor = argbToCss(0xff18232f);

// FF1E1E1E
export const colorInfoScreenSubMenuIconContainer = argbToCss(0xff1e1e1e);

// FF1E3554
export const colorProviderScreenDivider = argbToCss(0xff1e3554);

// FF20395D
export const colorDashBoardDivider = argbToCss(0xff20395d);

// FF2A8FBD
export const colorDashboardPopUpAdCloseIcon = argbToCss(0xff2a8fbd);

// FF2E627A
export const colorInboxScreenMsgAllPlayerReadedBg = argbToCss(0xff2e627a);

// FF363945
export const colorInboxScreenMsgReadIconCircle = argbToCss(0xff363945);

// FF3F62C6
export const colorBalanceSectionFieldBorder = argbToCss(0xff3f62c6);

// FF4CAF50: green swatch, primary shade
export const colorGreen = argbToCss(0xff4caf50);

// FF4D80DB
export const colorInboxScreenMsgAttachNameTextAndIcons = argbToCss(0xff4d80db);

// FF5173C4
export const colorInfoScreenHeaderMenuSelectText = argbToCss(0xff5173c4);

// FF584C44
export const colorLanguageDialogHeaderBg = argbToCss(0xff584c44);

// FF5BC0DE
export const colorInboxScreenMsgAllPlayerUnReadedBg = argbToCss(0xff5bc0de);

// FF5CB85C
export const colorSuccess = argbToCss(0xff5cb85c);

// FF670012
export const colorErrorDialogBorder = argbToCss(0xff670012);

// FF6F1719
export const colorInboxScreenOptionDeleteBtnBg = argbToCss(0xff6f1719);

// FF7CD1F9
export const colorDialogButton = argbToCss(0xff7cd1f9);

// FF7D94EC
export const colorInfoLiveCasinoTableHeaderBg = argbToCss(0xff7d94ec);

// FF8CA7E9
export const colorDetailsScreenHeaderIcons = argbToCss(0xff8ca7e9);

// FF927739
export const colorDashBoardJoinBnBg = argbToCss(0xff927739);

// FF999999
export const colorRegisterScreenTextFieldInputHint = argbToCss(0xff999999);

// FFBFBFBF
export const colorDashBoardLoginBtnBg = argbToCss(0xffbfbfbf);

// FFC6B795
export const colorWalletBalLabelTxt = argbToCss(0xffc6b795);

// FFD9534F
export const colorDanger = argbToCss(0xffd9534f);

// FFD98011
export const colorReferralScreenTableContentHighLightText = argbToCss(0xffd98011);

// FFEEEFF1
export const colorContactUsItems = argbToCss(0xffeeeff1);

// FFF0EFF2
export const colorLoginScreenTextFieldUnfocusedHint = argbToCss(0xfff0eff2);

// FFF3F3F4
export const colorMemberBenefitText1 = argbToCss(0xfff3f3f4);

// FFF4CCD3
export const colorErrorDialog = argbToCss(0xfff4ccd3);

// FFFF5252: red accent swatch, primary shade
export const colorAlertDialogHeaderTxt = argbToCss(0xffff5252);

// FFFF5E69
export const colorLanguageHeaderAndBodyText = argbToCss(0xffff5e69);

// FFFFC0CB
export const colorPink = argbToCss(0xffffc0cb);

// FFFFC107
export const colorPinScreenDeleteBtnBg = argbToCss(0xffffc107);

// FFFFE024
export const color3dGamesIcon = argbToCss(0xffffe024);
