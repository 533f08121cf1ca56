/**
 * The overlay drop-down of the app's forms: a closed box that shows the chosen
 * row and, after a tap, a floating list laid over the whole app just below the
 * box, following it while the page scrolls.
 *
 * The drop-down keeps no choice of its own. The host reads the open flag and
 * the chosen index from `MainMenuBloc` and passes them in with their setters,
 * so the box always shows what the holder says. While mounted, the drop-down
 * fills its handle (`navigation/handles.ts`), through which the shell or
 * another page closes the list; `closes` names the handles of the other lists
 * of its group, which a tap on this box closes, so at most one is open.
 *
 * Usage:
 *   <OverlayDropDown rows={rows} rowText={(r) => r.name ?? ''}
 *     selectedIndex={bloc.registerSelectedBankIndex}
 *     open={bloc.isBankDropDownOpened} setOpen={(v) => bloc.setIsBankDropDownOpened(v)}
 *     onSelect={(i, row) => { bloc.setRegisterSelectedBankIndex(i); ... }}
 *     handle={registerBankDropDownState} closes={[bonusDepositDropDownState]} boxWidth={w - 40} />
 */
import { createPortal } from 'react-dom';
import { IconGlyph, mdi } from '@/widgets/icon';
import { overlayDropDownStyles as styles } from './overlay_drop_down_styles';
import { useOverlayDropDown, type OverlayDropDownProps } from './use_overlay_drop_down';

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

export function OverlayDropDown<Row>(props: OverlayDropDownProps<Row>) {
  const { rows, fixedRowHeight = true, scrolls = true, cutBoxText = true } = props;
  const testId = props.testId ?? 'drop-down';
  const { setBox, setList, ...d } = useOverlayDropDown(props);
  const { look } = d;
  const insets = props.insets ?? { top: 0, bottom: 0 };

  return (
    <>
      <button
        type="button"
        ref={setBox}
        data-testid={testId}
        aria-label={props.label}
        aria-expanded={d.listShown}
        aria-disabled={props.disabled || undefined}
        onClick={props.disabled ? undefined : d.tapBox}
        style={styles.box(look, props.boxWidth)}
      >
        <span data-testid={`${testId}-text`} style={styles.boxText(look, cutBoxText)}>
          {d.boxText}
        </span>
        <IconGlyph codePoint={mdi.menuDown} size={24} color={look.arrowColor} />
      </button>
      {d.listShown &&
        createPortal(
          <div
            ref={setList}
            data-testid={`${testId}-list`}
            role="listbox"
            onPointerMove={stop}
            onPointerDown={stop}
            onClick={stop}
            style={styles.list(look, d.floatingStyles, d.listHidden, d.anchor.width, rows.length)}
          >
            <div style={styles.scroller(scrolls, insets)}>
              {rows.map((row, i) => (
                <button
                  type="button"
                  role="option"
                  aria-selected={i === props.selectedIndex}
                  key={i}
                  onClick={() => d.tapRow(i, row)}
                  style={styles.row(look, fixedRowHeight)}
                >
                  {props.rowText(row)}
                </button>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
