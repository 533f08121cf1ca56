import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useHolder } from '../../bloc_providers/context';
import { MainMenuBloc } from '../../bloc_providers/holders';
import { baseUrl, checkAccNumberisNew, doRegisterBank } from '../../constants/app_constant';
import {
  colorRegisterScreenTextFieldFocusedBorder,
  colorRegistrationSelectedAccountType,
  colorWhite,
} from '../../constants/colors';
import { prefsLaravelSession, prefsUserFullName } from '../../constants/prefs_constant';
import { useTranslations } from '../../localization';
import { menuState, registerBankDropDownState } from '../../navigation/handles';
import { appNavigator } from '../../navigation/navigator';
import { postRequest } from '../../services/post_request';
import { Webservice } from '../../services/webservice';
import { SharedPrefUtils } from '../../util/shared_pref_utils';
import { AlertMessageDialog } from '../../view/message_dialogs';
import { ApiRequestResponse } from '../../webservice/api_request_response';
import type { BankListInfo, ShowingBankList } from '../../webservice/bankListInfoWebservice';
import { OverlayDropDown } from '../../widget/overlay_drop_down';
import { useRequestGate } from '../../widget/use_request_gate';
import { accountNoMessageKey, filterAccountNoInput } from './withdrawal_logic';
import {
  filterFullName,
  registerRows,
  registrationCheck,
  registrationFailedText,
  registrationToastKey,
  returnAfterRegistration,
} from './bank_information_logic';
import { fieldStyle, KindBoxes, messageStyle, moneyToast, showSuccess } from './money_form_parts';

const noticeText =
  '\tTiada Bank/Akun Info! Silakan lengkapi informasi di bawah sebelum membuat Deposit/Withdraw';

const headingStyle: CSSProperties = {
  color: colorWhite,
  fontSize: 14,
  fontWeight: 600,
  margin: '15px 0 8px',
};

/** The account-registration form shown in place of the deposit or withdrawal form. */
export function BankInformation() {
  const t = useTranslations();
  const bloc = useHolder(MainMenuBloc);
  const viewGate = useRequestGate();
  const checkGate = useRequestGate();
  const sendGate = useRequestGate();
  const [view, setView] = useState<BankListInfo>();
  const [kind, setKind] = useState<1 | 2>(1);
  const [fullName, setFullName] = useState('');
  const [fullNameOn, setFullNameOn] = useState(false);
  const [accountNo, setAccountNo] = useState('');
  const [accountNoOn, setAccountNoOn] = useState(false);
  const [verdict, setVerdict] = useState(false);
  const accountNoRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    viewGate.run(
      async () => {
        const session = await SharedPrefUtils.readPrefStr(prefsLaravelSession);
        return new Webservice().loadBankList(ApiRequestResponse.getBankList, session);
      },
      (o) => {
        // without the view only the please-select row stays, so a send stops at its toast
        if (o.kind === 'answer') setView(o.value);
      },
      { submit: false },
    );
  }, [viewGate]);

  const rows = registerRows(view, kind, t.text('PleaseSelectBank'));
  const index = bloc.registerSelectedBankIndex;
  const chosen = rows[index] ?? rows[0];

  const onAccountNo = (raw: string) => {
    const text = filterAccountNoInput(raw);
    setAccountNo(text);
    setAccountNoOn(true);
    checkGate.run(
      () => postRequest.accNumberCheck(baseUrl + checkAccNumberisNew, text),
      (o) => {
        if (o.kind === 'answer') setVerdict(o.value.data === true);
      },
      { submit: false },
    );
  };

  const onSend = () => {
    const v = registrationCheck({
      accountNoVerdict: verdict,
      accountNo,
      bankId: chosen?.id ?? 0,
      fullName,
      kind,
    });
    if (v.kind === 'toast') return moneyToast(t.text(registrationToastKey(v.code)));
    sendGate.run(
      async () => {
        const session = await SharedPrefUtils.readPrefStr(prefsLaravelSession);
        return new Webservice().createBankRegistrationPost(baseUrl + doRegisterBank, session, v.fields);
      },
      (o) => {
        const reply = o.kind === 'answer' ? o.value : undefined;
        if (!reply || reply.failed) {
          const message = reply?.message || registrationFailedText;
          void appNavigator.showDialog(<AlertMessageDialog title="Alert" message={message} />);
          return;
        }
        void SharedPrefUtils.saveStr(prefsUserFullName, fullName);
        showSuccess(reply.message, () => {
          const screen = returnAfterRegistration(bloc);
          menuState.with((s) => s.changeScreen(screen));
        });
      },
    );
  };

  const fullNameMessage = fullNameOn && fullName === '' ? t.text('FullNameValidationError') : undefined;
  const accountNoMessage = accountNoMessageKey(accountNoOn, accountNo, verdict);
  return (
    <div
      data-testid="bank-information"
      style={{ padding: '20px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}
    >
      <p
        style={{
          margin: 0,
          padding: 10,
          borderRadius: 5,
          background: `color-mix(in srgb, ${colorRegisterScreenTextFieldFocusedBorder} 60%, transparent)`,
          color: colorWhite,
          textAlign: 'justify',
          fontSize: 14,
          whiteSpace: 'pre-wrap',
        }}
      >
        <span aria-hidden>⚠</span>
        {noticeText}
      </p>
      <div
        style={{
          alignSelf: 'center',
          width: '50%',
          minHeight: 40,
          marginTop: 15,
          borderBottom: `4px solid ${colorRegistrationSelectedAccountType}`,
          color: colorWhite,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          fontSize: 14,
        }}
      >
        {t.text('BankIndoHint')}
      </div>
      <label htmlFor="reg-full-name" style={headingStyle}>
        {t.text('FullNameProfile')}
      </label>
      <input
        id="reg-full-name"
        autoComplete="name"
        enterKeyHint="next"
        value={fullName}
        onChange={(e) => {
          setFullName(filterFullName(e.target.value));
          setFullNameOn(true);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') accountNoRef.current?.focus();
        }}
        style={fieldStyle}
      />
      {fullNameMessage && <div style={messageStyle}>{fullNameMessage}</div>}
      <div style={{ color: colorWhite, opacity: 0.8, fontSize: 12, marginTop: 4 }}>
        {t.text('FullNameCondition')}
      </div>
      <div style={headingStyle}>{t.text('transactionType')}</div>
      <KindBoxes
        testId="register-kind"
        labels={['Bank', 'E-wallet']}
        selected={kind - 1}
        width="calc(50% - 4px)"
        onPick={(i) => {
          bloc.setRegisterSelectedBankIndex(0);
          setKind((i + 1) as 1 | 2);
        }}
      />
      <div style={headingStyle}>{kind === 1 ? t.text('Bank') : 'E-wallet'}</div>
      <OverlayDropDown<ShowingBankList>
        testId="register-bank-drop-down"
        label={kind === 1 ? t.text('Bank') : 'E-wallet'}
        rows={rows}
        rowText={(r) => r.name ?? ''}
        selectedIndex={index}
        open={bloc.isBankDropDownOpened}
        setOpen={(open) => bloc.setIsBankDropDownOpened(open)}
        onSelect={(i, row) => {
          bloc.setRegisterSelectedBankIndex(i);
          bloc.setSelectedRegisterBankDetails(row);
        }}
        handle={registerBankDropDownState}
        boxWidth="100%"
        cutBoxText={false}
        insets={{ top: 0, bottom: 0 }}
      />
      <label htmlFor="reg-account-no" style={headingStyle}>
        {t.text('BankAccountNumberFull')}
      </label>
      <input
        id="reg-account-no"
        ref={accountNoRef}
        inputMode="numeric"
        enterKeyHint="next"
        autoComplete="off"
        value={accountNo}
        onChange={(e) => onAccountNo(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') accountNoRef.current?.blur();
        }}
        style={fieldStyle}
      />
      {accountNoMessage && (
        <div style={messageStyle} data-testid="reg-account-no-message">
          {t.text(accountNoMessage)}
        </div>
      )}
      <button
        type="button"
        data-testid="register-send"
        aria-busy={sendGate.busy}
        onClick={onSend}
        style={{
          marginTop: 15,
          width: '100%',
          height: 45,
          border: 'none',
          borderRadius: 5,
          background: colorRegistrationSelectedAccountType,
          color: colorWhite,
          font: 'inherit',
          fontSize: 14,
        }}
      >
        {t.text('send')}
      </button>
    </div>
  );
}
