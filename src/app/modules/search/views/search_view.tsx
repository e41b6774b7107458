/*
 * Lays out the search page on BaseView, which is given the controller type and hands the
 * controller to two render callbacks, one for the app bar and one for the body. The body is an
 * observer of its own, so the view mode is tracked there and not in the page function. What is
 * typed in the field reaches the body only through the controller's view state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { GlobalSearchController } from '../controllers/global_search_controller';
import { ViewMode } from '../model/view_mode';
import { NormalSearchView, SearchField, SearchSuggestionView } from '../widgets/search_widgets';

/** "/search": the search field in the app bar, and under it history and hot goods or suggestions. */
export function SearchView(): ReactElement {
  return (
    <BaseView
      controllerType={GlobalSearchController}
      pageBackgroundColor="#FFFFFF"
      appBar={(c) => (
        <CustomAppBar backgroundColor="#FFFFFF" centerTitle={false} titleWidget={<SearchField controller={c} />} />
      )}
      body={(c) => <SearchBody controller={c} />}
    />
  );
}

const SearchBody = observer(function SearchBody({ controller }: { controller: GlobalSearchController }): ReactElement {
  // Reading the mode during render is what subscribes this component to it. The mode none matches
  // neither branch below and leaves an empty white box.
  const mode = controller.viewState.viewMode;
  return (
    <div data-testid="search-page" style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
      {mode === ViewMode.search ? (
        <SearchSuggestionView controller={controller} />
      ) : mode === ViewMode.normal ? (
        <NormalSearchView controller={controller} />
      ) : null}
    </div>
  );
});
