import { LoggerService } from '../../core/logger/LoggerService';
import { bindStore } from '../../core/store/storeHolder';
import { createAppStore, type AppStore, type CreateAppStoreOptions } from './createAppStore';
import { appWorkflowLists } from './workflowLists';

/**
 * Makes the app's one store with every domain's workflows (a failing workflow is logged, the others
 * keep running) and binds it for the code outside screens and workflows. The restore of the
 * persisted slices starts here.
 */
export function createBoundAppStore(
  options: Omit<CreateAppStoreOptions, 'workflows' | 'onWorkflowError'> = {},
): AppStore {
  const store = createAppStore({
    ...options,
    workflows: appWorkflowLists(),
    onWorkflowError: (saga, error) => {
      LoggerService.logError({ message: `RootSaga: ${saga.name || 'workflow'} failed`, payload: error });
    },
    logError: (record) => LoggerService.logError(record),
  });
  bindStore(store);
  return store;
}
