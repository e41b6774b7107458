/*
 * Renders the search field, the history and hot chips, and the suggestion rows, all driven by one
 * controller. The components keep no state of their own: they read viewState while rendering, and
 * being observers they render again when what they read changes. Input goes the other way, as a
 * call to a controller method with the typed text or the tapped entry. The style objects are built
 * once at module load and shared between elements, so they must not be changed in place.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import { S } from '@/generated/l10n';

import type { GlobalSearchController } from '../controllers/global_search_controller';

/**
 * The radius is half the height, 17 of 34, which makes both ends full half circles. Change the two
 * together.
 */
const greyBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: u(6),
  height: u(34),
  padding: `0 ${u(10)}`,
  background: '#F5F5F5',
  borderRadius: u(17),
};

/** The grey search box of the app bar: a field on the search page, a button on the results. */
export function SearchBox({ children }: { children: ReactNode }): ReactElement {
  // The icon has an empty alt because it is decoration, and screen readers then skip it.
  return (
    <div style={greyBox}>
      <img src={assetUrl('assets/images/icon_search_prefix.webp')} alt="" style={{ width: u(16), height: u(16) }} />
      {children}
    </div>
  );
}

/**
 * A controlled input: each keystroke goes to onTextChanged, and the field shows whatever
 * viewState.text holds afterwards. If the controller did not store the text, the typed letters
 * would not stay in the field.
 */
export const SearchField = observer(function SearchField({
  controller,
}: {
  controller: GlobalSearchController;
}): ReactElement {
  return (
    <SearchBox>
      <form
        role="search"
        style={{ flex: 1, display: 'flex' }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // The submitted text comes from the state and not from the event; the two agree because
          // the input is controlled by that same value.
          controller.onSubmit(controller.viewState.text);
        }}
      >
        <input
          data-testid="search-field"
          type="search"
          enterKeyHint="search"
          // The keyboard comes up as the page opens.
          autoFocus
          aria-label={S.current.goodsSearchHint}
          placeholder={S.current.goodsSearchHint}
          value={controller.viewState.text}
          onChange={(e) => controller.onTextChanged(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: u(14),
            color: '#000000',
          }}
        />
      </form>
    </SearchBox>
  );
});

/**
 * Shared by the history chips and the hot chips, so a change here shows in both lists.
 */
const chip: CSSProperties = {
  padding: `${u(5)} ${u(12)}`,
  background: '#F5F5F5',
  border: 'none',
  borderRadius: u(14),
  color: '#333333',
  fontSize: u(13),
};

/**
 * The full flex basis gives the heading a row to itself inside the wrapping container, and
 * space-between pushes its button to the far edge.
 */
const header: CSSProperties = {
  flexBasis: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  margin: 0,
  fontSize: u(15),
  fontWeight: 500,
  color: '#000000',
};

const iconButton: CSSProperties = { padding: u(4), border: 'none', background: 'transparent', color: '#666666' };

/** Past searches and hot goods, each a chip that opens its results. */
export const NormalSearchView = observer(function NormalSearchView({
  controller,
}: {
  controller: GlobalSearchController;
}): ReactElement {
  // A section disappears together with its heading and button when its list is empty, so with both
  // lists empty only the padded box is left. Chips are keyed by position, which also lets the same
  // name occur twice without a key clash.
  const state = controller.viewState;
  return (
    <div
      data-testid="search-normal"
      style={{ display: 'flex', flexWrap: 'wrap', gap: u(10), padding: u(15), background: '#FFFFFF' }}
    >
      {state.historyList.length > 0 && (
        <>
          <h2 style={header}>
            {S.current.searchHistoryTitle}
            <button
              type="button"
              aria-label="清除搜索历史"
              style={iconButton}
              onClick={() => void controller.removeHistory()}
            >
              <AppIcon name="trash" size={u(18)} />
            </button>
          </h2>
          <ul aria-label={S.current.searchHistoryTitle} style={chipList}>
            {state.historyList.map((entry, i) => (
              <li key={i}>
                <button
                  type="button"
                  data-testid="search-history-chip"
                  style={chip}
                  onClick={() => void controller.toSearchResultList(entry)}
                >
                  {entry.name}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
      {state.hotList.length > 0 && (
        <>
          <h2 style={header}>
            {S.current.searchHotTitle}
            <button
              type="button"
              data-testid="search-hot-refresh"
              aria-label="换一批"
              aria-busy={state.isRefreshing}
              style={{
                ...iconButton,
                opacity: state.isRefreshing ? 0.5 : 1,
                pointerEvents: state.isRefreshing ? 'none' : 'auto',
              }}
              onClick={() => {
                // Turning pointer events off does not stop a keyboard from pressing the button, so
                // the running refresh is checked here as well.
                if (!state.isRefreshing) {
                  void controller.refreshHotData();
                }
              }}
            >
              <AppIcon
                name="refresh"
                size={u(18)}
                style={state.isRefreshing ? { animation: 'search-refresh-turn 1s linear infinite' } : undefined}
              />
            </button>
          </h2>
          <ul aria-label={S.current.searchHotTitle} style={chipList}>
            {state.hotList.map((item, i) => (
              <li key={i}>
                <button
                  type="button"
                  data-testid="search-hot-chip"
                  style={chip}
                  onClick={() => controller.onHotTap(item)}
                >
                  {item.title ?? ''}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
      <style>{'@keyframes search-refresh-turn { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
});

/**
 * Declared below the component that uses it, which works because the value is read only at render
 * time, after the whole module has run.
 */
const chipList: CSSProperties = {
  flexBasis: '100%',
  display: 'flex',
  flexWrap: 'wrap',
  gap: u(10),
  margin: 0,
  padding: 0,
  listStyle: 'none',
};

/**
 * A button centres its text and shrinks to its content by default; the full width and the left
 * alignment make it look and respond like a list row.
 */
const row: CSSProperties = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: u(8),
  minHeight: u(44),
  padding: `0 ${u(15)}`,
  border: 'none',
  borderBottom: '0.5px solid #EEEEEE',
  background: '#FFFFFF',
  color: '#000000',
  fontSize: u(14),
  textAlign: 'left',
};

/** Suggested goods, then suggested categories with their tag and arrow. */
export const SearchSuggestionView = observer(function SearchSuggestionView({
  controller,
}: {
  controller: GlobalSearchController;
}): ReactElement {
  // A missing name is shown as empty text instead of dropping the row. The tag joins the category
  // name and the localized suffix with no space, so a category without a name shows the suffix
  // alone. The name span grows to fill the row, which keeps the tag and the arrow at the right
  // edge.
  const state = controller.viewState;
  return (
    <ul data-testid="search-suggestions" style={{ margin: 0, padding: 0, listStyle: 'none', background: '#FFFFFF' }}>
      {state.products.map((p, i) => (
        <li key={`p${i}`}>
          <button type="button" data-testid="search-product-row" style={row} onClick={() => controller.onProductTap(p)}>
            {p.name ?? ''}
          </button>
        </li>
      ))}
      {state.categories.map((c, i) => (
        <li key={`c${i}`}>
          <button
            type="button"
            data-testid="search-category-row"
            style={row}
            onClick={() => controller.onCategoryTap(c)}
          >
            <span style={{ flex: 1 }}>{c.name ?? ''}</span>
            <span
              data-testid="search-category-tag"
              style={{
                padding: `${u(2)} ${u(6)}`,
                borderRadius: u(4),
                background: '#FFF1E6',
                color: '#B34700',
                fontSize: u(12),
              }}
            >
              {`${c.name ?? ''}${S.current.searchCategories}`}
            </span>
            <AppIcon name="arrowRight" size={u(16)} color="#999999" />
          </button>
        </li>
      ))}
    </ul>
  );
});
