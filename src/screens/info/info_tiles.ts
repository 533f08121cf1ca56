import type { InfoBloc } from '@/bloc_providers/holders';

/** The home page's information tiles, by their translation keys. */
export type InfoTile = 'info1' | 'info2' | 'info3';

/**
 * What a home tile selects on the information page, written in order (each
 * write notifies). The caller sets the shell's screen key "Info" first and
 * rebuilds the shell after. "info1" also selects the Sportsbook guide, so its
 * bar and its content agree.
 */
export function applyInfoTile(info: InfoBloc, tile: InfoTile): void {
  switch (tile) {
    case 'info1':
      info.setRenderScreen('Play');
      info.setSelectedPlayCategoryIndex(0);
      info.setSelectedPlayCategory('Sportsbook');
      return;
    case 'info2':
      info.setRenderScreen('Faq');
      info.setSelectedFaqCategory('Deposits');
      info.setSelectedFaqCategoryIndex(1);
      info.setSelectedFaqCategoryItemIndex(6);
      info.setFaqSubMenuItemCollapse(true);
      return;
    case 'info3':
      info.setRenderScreen('Faq');
      info.setSelectedFaqCategory('Withdrawal');
      info.setSelectedFaqCategoryIndex(2);
      info.setSelectedFaqCategoryItemIndex(4);
      info.setFaqSubMenuItemCollapse(true);
      return;
  }
}
