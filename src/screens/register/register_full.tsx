/*
 * Lays out the registration page around one state object, which the hook creates and each section
 * receives as `r`. The step number picks one of three field groups, while the load status, button
 * row and benefit panel stay below it. During sign-in a loader replaces the whole page.
 */
import { DecorationStyle } from '@/theme/decoration_theme';
import { CustomTextStyle } from '@/theme/text_styles';
import { CircleLoader } from '@/widget/circle_loader';
import { registerStyles as s } from './register_full_styles';
import {
  AccountInfo,
  BankInfo,
  ContactInfo,
  MemberBenefit,
  StepButtons,
  ViewStatus,
} from './register_full_sections';
import { useRegisterFull } from './use_register_full';

/** Page 13: the three-step registration form. */
export function RegisterFull() {
  const r = useRegisterFull();
  const { t, step, setShowMemberBenefit } = r;

  // Comes after the hook call, so hooks run in the same order on both paths.
  if (r.signingIn) {
    return (
      <div data-testid="register-signing-in" style={s.signingIn}>
        <CircleLoader />
      </div>
    );
  }

  // Moving a mouse with no button held leaves the benefit panel open; a touch move or a drag
  // closes it.
  return (
    <div
      data-testid="register-page"
      data-step={step}
      style={{ ...DecorationStyle.appColorBackground(), ...s.page }}
    >
      <form
        data-testid="register-form"
        onSubmit={(e) => e.preventDefault()}
        onClick={() => setShowMemberBenefit(false)}
        onPointerMove={(e) => (e.pointerType === 'touch' || e.buttons !== 0) && setShowMemberBenefit(false)}
        style={s.form}
      >
        <h2 style={{ ...CustomTextStyle.registerSectionsHeaderTextStyle(), ...s.title }}>
          {t.text('CreateAccount')}
        </h2>
        {step === 0 ? <AccountInfo r={r} /> : step === 1 ? <ContactInfo r={r} /> : <BankInfo r={r} />}
        <ViewStatus r={r} />
        <StepButtons r={r} />
        <MemberBenefit
          label={t.text('memberBenefitsText')}
          open={r.showMemberBenefit}
          promos={r.view?.promos ?? []}
          onToggle={() => setShowMemberBenefit((v) => !v)}
        />
      </form>
    </div>
  );
}
