// Modal screens from registered templates with a named controller; each `show` hands back
// a promise of the modal's result.
import { openModal as openPlatformModal, type ModalHandle } from '../../platform/overlays/modal';
import { getController, loadTemplate, registerService, type ControllerName, type Locals, type TemplateName } from '../../platform/registry';
import { rootScope, type Scope } from '../../platform/scope';

export interface ModalShowOptions {
  animation?: string;
  focusFirstInput?: boolean;
  backdropClickToClose?: boolean;
  hardwareBackButtonClose?: boolean;
  modalCallback?: ((modal: ModalHandle) => unknown) | null;
}

export const MODAL_DEFAULTS: Required<Omit<ModalShowOptions, 'modalCallback'>> & { modalCallback: null } = {
  animation: 'slide-in-up',
  focusFirstInput: false,
  backdropClickToClose: true,
  hardwareBackButtonClose: true,
  modalCallback: null,
};

/** Members a modal's scope gains. */
export interface ModalScope {
  modal: ModalHandle;
  openModal(): void;
  closeModal(result?: unknown): void;
}

/** A modal's controller: its name, or "Name as alias". */
export type ModalControllerSpec = ControllerName | `${ControllerName} ${'as' | 'AS' | 'As'} ${string}`;

/** "Name as alias" (any case of "as") gives the name and the alias; else the name alone. */
export function parseControllerName(name: ModalControllerSpec): { name: ControllerName; alias: string | null } {
  const words = name.trim().split(/\s+/);
  // ModalControllerSpec guarantees the first word is a declared controller name
  if (words.length === 3 && words[1].toLowerCase() === 'as') return { name: words[0] as ControllerName, alias: words[2] };
  return { name: name.trim() as ControllerName, alias: null };
}

export class ModalService {
  /**
   * Opens the template `templateName` as a modal with the controller `controllerName`
   * ("" for none). The modal works on `scope` when given, else on a fresh child of the root
   * scope. Resolves with the value handed to `closeModal`, or null when the modal goes away
   * otherwise; rejects when the template or the controller is missing.
   */
  show<T = unknown>(
    templateName: TemplateName,
    controllerName: ModalControllerSpec | null | undefined,
    scope?: Scope | null,
    parameters?: unknown,
    options?: ModalShowOptions | null,
  ): Promise<T | null> {
    const ownScope = !scope;
    const host: Scope & Partial<ModalScope> = scope ?? rootScope().$new();
    const opts = { ...MODAL_DEFAULTS, ...(options ?? {}) };
    const parsed = controllerName ? parseControllerName(controllerName) : null;
    // the modal draws on a child of the host, so that closing it never destroys a caller's scope
    const drawScope = host.$new();
    const dropScopes = (): void => {
      drawScope.$destroy();
      if (ownScope) host.$destroy();
    };

    return new Promise<T | null>((resolve, reject) => {
      let settled = false;
      const settle = (value: T | null): void => {
        if (settled) return;
        settled = true;
        resolve(value);
      };
      loadTemplate(templateName)
        .then(() =>
          openPlatformModal(templateName, drawScope, {
            animation: opts.animation,
            backKeyCloses: opts.hardwareBackButtonClose,
            tapOutsideCloses: opts.backdropClickToClose,
            show: false,
          }),
        )
        .then(async (made) => {
          // the controller may live in the template's chunk: it is registered by now
          const ctrl = parsed ? getController(parsed.name) : undefined;
          if (parsed && !ctrl) throw new Error(`modal controller not registered: ${parsed.name}`);
          const openModal = (): void => void made.show();
          const closeModal = (result?: unknown): void => {
            settle(result as T);
            void made.hide();
          };
          host.modal = made;
          host.openModal = openModal;
          host.closeModal = closeModal;
          drawScope.$on('modal.hidden', () => {
            settle(null);
            void made.remove().then(() => {
              if (ownScope) host.$destroy();
            });
          });
          if (parsed && ctrl) {
            const locals: Locals = { $scope: host, scope: host, parameters };
            if (parsed.alias) {
              const obj = Object.create(host) as Scope & Partial<ModalScope>;
              obj.modal = made;
              obj.openModal = openModal;
              obj.closeModal = closeModal;
              host[parsed.alias] = obj;
              ctrl(obj, locals);
            } else {
              ctrl(host, locals);
            }
          }
          await made.show();
          if (typeof opts.modalCallback === 'function') opts.modalCallback(made);
        })
        .catch((err: unknown) => {
          dropScopes();
          reject(err);
        });
    });
  }
}

/** What callers use of the modals (the service by name stands in until their chunk is in). */
export type Modals = Pick<ModalService, 'show'>;

declare module '../../platform/registry' {
  interface Services {
    ModalService: Modals;
  }
}

/** Registers ModalService by name. */
export function registerModalService(): void {
  registerService('ModalService', () => new ModalService());
}
