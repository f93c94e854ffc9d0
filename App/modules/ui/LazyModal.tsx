// A Modal whose code loads the first time one is shown. A screen that shows a modal only now
// and then (a pop-up after a reply) keeps the modal's code out of its own first drawing.
import { Component } from 'react';
import type { ComponentType } from 'react';
import type { ModalProps } from 'react-native';
import { ScreenLife } from '../frame/earlyState';

let Loaded: ComponentType<ModalProps> | null = null;
let loading: Promise<void> | null = null;

function load(): Promise<void> {
  loading ??= import('./modalCode').then(
    (m) => {
      Loaded = m.Modal;
    },
    () => {
      loading = null; // a later showing tries again
    },
  );
  return loading;
}

type State = { ready: boolean };

export default class LazyModal extends Component<ModalProps, State> {
  state: State = { ready: Loaded !== null };
  private life = new ScreenLife<State>(this);

  componentDidMount() {
    this.life.mount();
    this.loadWhenShown();
  }

  componentDidUpdate() {
    this.loadWhenShown();
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  private loadWhenShown() {
    if (this.state.ready || this.props.visible === false) return;
    void load().then(() => {
      if (Loaded) this.life.set({ ready: true });
    });
  }

  render() {
    if (!this.state.ready || !Loaded) return null;
    return <Loaded {...this.props} />;
  }
}
