import { useStore } from 'zustand';
import { appStore } from '../../state/appStore';
import { takeUpdate } from '../../state/programUpdate';
import type { Toast } from '../../state/toasts';
import { ToastCard } from './ToastCard';
import './controls.css';

/** Does what a toast's action button offers. */
function takeAction(action: NonNullable<Toast['action']>): void {
  if (action === 'reload') void takeUpdate();
}

/** The toasts of the application store, oldest first; nothing while there are none. */
export function ToastArea() {
  const toasts = useStore(appStore, (state) => state.toasts);
  const desktop = useStore(appStore, (state) => state.platform?.desktop);
  const dismiss = useStore(appStore, (state) => state.dismissToast);
  if (toasts.length === 0) return null;
  return (
    <div className="ctl-toasts">
      {toasts.map((toast) => (
        <ToastCard key={toast.id} toast={toast} desktop={desktop} onDismiss={dismiss} onAction={takeAction} />
      ))}
    </div>
  );
}
