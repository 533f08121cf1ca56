import type { PromotionLst } from '../../webservice/depositWebservice';
import type { DataPayment } from '../../webservice/getPaymentGateWayWebservice';
import { PagePlaceholder } from '../page_placeholder';
import { bankImageName, type GatewayLimits } from './deposit_logic';
import { BackRow } from './deposit_parts';

export interface GatewayDepositFormProps {
  gateway: DataPayment | undefined;
  /** The gateway's own limits, kept by the deposit page. */
  limits: GatewayLimits | undefined;
  /** The promotion rows of the gateway, the no-promotion row first. */
  promotions: PromotionLst[];
  session: string | undefined;
  userName: string | undefined;
  currency: string;
  /** Back to the category page (the deposit page's `clearData`). */
  onBack: () => void;
}

/** The form of a payment-gateway deposit. */
export function GatewayDepositForm({ gateway, limits, promotions, onBack }: GatewayDepositFormProps) {
  return (
    <div data-state="gateway-form" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <BackRow onBack={onBack} />
      <div data-logos style={{ width: 120, alignSelf: 'center' }}>
        {(gateway?.bankList ?? []).map((b, i) => {
          const logo = bankImageName(b.bankCode);
          return (
            <div key={i} style={{ width: 100, height: 30 }}>
              {logo && (
                <img
                  src={logo}
                  alt={b.bankCode ?? ''}
                  style={{ width: 100, height: 30, objectFit: 'fill' }}
                />
              )}
            </div>
          );
        })}
      </div>
      <PagePlaceholder
        name="Gateway deposit form"
        values={{ promotions: promotions.length, min: limits?.minDeposit, max: limits?.maxDeposit }}
      />
    </div>
  );
}
