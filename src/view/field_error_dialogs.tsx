import { useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { colorAlertDialogHeaderTxt, colorWhite } from '@/constants/colors';
import { useCloseSelf } from '@/navigation/navigator_view';
import { CustomTextStyle } from '@/theme/text_styles';
import { mdi } from '@/widgets/icon';
import { MessageCard } from './message_card';
import type { MessageDialogProps } from './message_dialogs';
import type { DepositErrors } from '@/webservice/depositWebservice';

/** The per-field message lists the dialogs read (a `DepositErrors` record, or any record of its shape). */
export type FieldErrorLists = Partial<
  Pick<
    DepositErrors,
    | 'depositAmount'
    | 'bankId'
    | 'refNo'
    | 'isAcceptDepositTC'
    | 'promotionId'
    | 'depositType'
    | 'siteAccountNo'
    | 'depositMethod'
    | 'receipt'
    | 'bankCode'
    | 'withdrawType'
    | 'withDrawAmt'
    | 'bankID'
    | 'fullName'
    | 'accountNo'
    | 'accType'
  >
>;

/** The server's messages for one request field, in the order received. */
export class InvalidDataModel {
  constructor(readonly errors: readonly string[]) {}
}

// The bank code comes third, before the reference number.
const depositFields: readonly (keyof FieldErrorLists)[] = [
  'depositAmount',
  'bankId',
  'bankCode',
  'refNo',
  'isAcceptDepositTC',
  'promotionId',
  'depositType',
  'siteAccountNo',
  'depositMethod',
  'receipt',
];

const withdrawFields: readonly (keyof FieldErrorLists)[] = [
  'withdrawType',
  'withDrawAmt',
  'bankID',
  'fullName',
  'accountNo',
  'accType',
];

function groups(
  errors: FieldErrorLists | null | undefined,
  fields: readonly (keyof FieldErrorLists)[],
): InvalidDataModel[] {
  const list: InvalidDataModel[] = [];
  if (!errors) return list;
  for (const field of fields) {
    const messages = errors[field];
    // anything but a non-empty list gives no group; an odd entry is shown as text
    if (Array.isArray(messages) && messages.length > 0) {
      list.push(new InvalidDataModel(messages.map((m) => (typeof m === 'string' ? m : String(m ?? '')))));
    }
  }
  return list;
}

/** The groups of a rejected deposit, in the dialog's fixed field order; withdrawal fields are ignored. */
export function depositErrorList(errors: FieldErrorLists | null | undefined): InvalidDataModel[] {
  return groups(errors, depositFields);
}

/** The groups of a rejected withdrawal; deposit fields are ignored. */
export function withdrawErrorList(errors: FieldErrorLists | null | undefined): InvalidDataModel[] {
  return groups(errors, withdrawFields);
}

export interface FieldErrorDialogProps extends MessageDialogProps {
  errors?: FieldErrorLists | null;
}

/** The rows of one group: one per message, start-aligned, wrapping within the card. */
function ErrorItems({ errors }: { errors: readonly string[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {errors.map((text, i) => (
        <div
          key={i}
          data-testid="field-error"
          style={{
            ...CustomTextStyle.dialogContentHeaderTextStyle(),
            width: 'calc(100vw - 80px)',
            maxWidth: '100%',
            textAlign: 'start',
            overflowWrap: 'anywhere',
            minHeight: '1lh',
          }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}

function FieldErrorCard({ errorList }: { errorList: readonly InvalidDataModel[] }) {
  useHolder(MainMenuBloc);
  const close = useCloseSelf();
  return (
    <MessageCard
      cardColor={colorWhite}
      badge={{ codePoint: mdi.close, color: colorAlertDialogHeaderTxt }}
      heading="Alert"
      onOk={() => close()}
    >
      <div style={{ display: 'flex', flexDirection: 'column', maxWidth: '100%' }}>
        {errorList.map((group, i) => (
          <ErrorItems key={i} errors={group.errors} />
        ))}
      </div>
    </MessageCard>
  );
}

/** "Alert" with the server's per-field messages of a rejected deposit. */
export function DataInvalidAlertMessageDialog({ errors }: FieldErrorDialogProps) {
  // built once, when the dialog opens
  const [errorList] = useState(() => depositErrorList(errors));
  return <FieldErrorCard errorList={errorList} />;
}

/** "Alert" with the server's per-field messages of a rejected withdrawal. */
export function WithdrawDataInvalidAlertMessageDialog({ errors }: FieldErrorDialogProps) {
  const [errorList] = useState(() => withdrawErrorList(errors));
  return <FieldErrorCard errorList={errorList} />;
}
