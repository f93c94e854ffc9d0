// The base of the four account detail screens: how the params decide what is shown, the
// main-account lookup, the query and refresh, the embedded binding form that replaces the
// detail after a refused query, the account switch and the way back. Each kind's rule row
// says where it differs; the screens add their own content.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import type { RouteRecord } from '../frame/host';
import { parseParams } from '../frame/params';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { isOk, msgOf, resultOf } from '../frame/reply';
import { screenFor } from '../frame/screenTable';
import Toast from '../frame/Toast';
import AdvertBanner from '../ui/AdvertBanner';
import FloatView from '../ui/FloatView';
import { colors } from '../ui/theme';
import { accountPaths, idText, noId } from './accountKinds';
import type { AccountDetailParams, AccountKind } from './accountKinds';
import { atYear, NO_RECORDS, yearlyOf } from './accountValues';
import type { YearlyRecords } from './accountValues';

export type DetailRule = {
  kind: AccountKind;
  /** the binding id handed to a form shown from the start */
  startId: (p: AccountDetailParams) => unknown;
  /** no main-account lookup at opening */
  skipLookup: (p: AccountDetailParams) => boolean;
  /** the id a query asks for, or null: nothing is sent */
  queryId: (given: unknown, refresh: boolean, current: unknown, paramsId: unknown) => unknown;
  /** a lookup reply naming `id` is taken */
  acceptLookup: (id: string, current: unknown, left: boolean) => boolean;
  /** the long toast of a refused query ('' shows none) */
  failText: (reply: ServerReply) => string;
  /** the binding id changes when the query answers, not when it is sent */
  idOnReply?: boolean;
  /** the list screen of "切换账户" */
  listRoute: RouteRecord;
};

export type DetailState = {
  /** true: the detail; false: the binding view */
  detailView: boolean;
  /** the current binding id */
  userId: unknown;
  /** a query has answered */
  ready: boolean;
  /** the binding id the form of this binding view was made for */
  formId: unknown;
};

/** An id given, or the next choice. */
export const orElse = (id: unknown, next: () => unknown): unknown => (noId(id) ? next() : id);

/** The server's message of a refused query. */
export const refusalMsg = (reply: ServerReply): string => msgOf(reply, '');

export abstract class AccountDetail<S extends object = object> extends BasePage<
  ScreenProps,
  DetailState & S
> {
  protected readonly p: AccountDetailParams;
  protected readonly rule: DetailRule;
  /** set by the way back, never cleared */
  protected left = false;

  constructor(props: ScreenProps, rule: DetailRule, own: S) {
    super(props);
    this.rule = rule;
    this.p = parseParams<AccountDetailParams>(props.params);
    this.state = {
      detailView: this.p.detailView !== 'login',
      userId: rule.startId(this.p) ?? '',
      ready: false,
      formId: rule.startId(this.p) ?? '',
      ...own,
    } as DetailState & S;
  }

  componentDidMount() {
    this.open();
  }

  /** Fills the detail from a successful query's result. */
  protected abstract fill(result: Record<string, unknown>, id: unknown): void;

  /** The detail view, header included. */
  protected abstract renderDetail(): ReactNode;

  /** What the kind's embedded form gets besides the shared properties. */
  protected formExtras(): Record<string, unknown> {
    return {};
  }

  /** A refused query's binding id, before the binding view shows. */
  protected refused(_id: unknown): void {}

  private open() {
    if (this.p.pageTp === 'main') {
      this.query(this.p.userId);
      return;
    }
    if (!this.rule.skipLookup(this.p)) this.lookup();
  }

  /** Asks the server for the kind's main account and shows it. */
  lookup = (): void => {
    request(accountPaths.getMain(this.rule.kind.word), (reply) => {
      if (!isOk(reply)) return;
      const given = resultOf(reply).id;
      const id = idText(given);
      if (id === '' || !this.rule.acceptLookup(id, this.state.userId, this.left)) return;
      // the id goes on as the server gave it: the record screens hand it to the server again
      this.life.set({ userId: given } as Partial<DetailState & S>);
      this.query(given);
    });
  };

  query(given?: unknown, refresh = false): void {
    const id = this.rule.queryId(given, refresh, this.state.userId, this.p.userId);
    if (id === null) return;
    if (!this.rule.idOnReply) this.life.set({ userId: id } as Partial<DetailState & S>);
    const w = this.rule.kind.word;
    request(
      refresh ? accountPaths.refresh(w, id) : accountPaths.query(w, id),
      (reply) => this.answered(reply, id, refresh),
      null,
      () => {},
      true,
    );
  }

  private answered(reply: ServerReply, id: unknown, refresh: boolean) {
    this.life.set({ ready: true } as Partial<DetailState & S>);
    if (isOk(reply)) {
      if (this.rule.idOnReply) this.life.set({ userId: id } as Partial<DetailState & S>);
      this.fill(resultOf(reply), id);
      if (refresh) Toast.show('刷新成功', 1);
      return;
    }
    const t = this.rule.failText(reply);
    if (t) Toast.show(t, 1);
    this.life.set({ userId: id } as Partial<DetailState & S>);
    // a form already on screen (the lookup ran behind it) stays as the user left it
    if (!this.state.detailView) return;
    this.refused(id);
    this.life.set({ detailView: false, formId: id } as Partial<DetailState & S>);
  }

  /** The embedded form's `back`: a binding was made; show it. */
  formBack = (id: unknown): void => {
    this.life.set({ detailView: true } as Partial<DetailState & S>);
    this.query(id);
  };

  _refresh = (): void => {
    this.query(undefined, true);
  };

  _switchAccount = (): void => {
    const nav = this.props.navigator;
    if (nav && typeof nav.commonSwitch === 'function')
      nav.commonSwitch(this.rule.listRoute, { back: () => this.lookup() });
  };

  back = (): void => {
    this.left = true;
    closeScreen(this.props);
  };

  private renderForm(): ReactNode {
    const Form = screenFor(this.rule.kind.form);
    if (!Form) return null;
    return (
      <Form
        in
        userId={this.state.formId}
        back={this.formBack}
        navigator={this.props.navigator}
        {...this.formExtras()}
      />
    );
  }

  render() {
    const advert = typeof this.p.id === 'string' || typeof this.p.id === 'number' ? this.p.id : null;
    return (
      <FloatView style={styles.page}>
        <View style={styles.page}>{this.state.detailView ? this.renderDetail() : this.renderForm()}</View>
        <AdvertBanner id={advert} navigator={this.props.navigator} />
      </FloatView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});

/** The detail of an account with yearly records: the record, and its table opened at a year. */
export abstract class YearlyDetail extends AccountDetail<{
  rec: Record<string, unknown>;
  records: YearlyRecords;
}> {
  constructor(props: ScreenProps, rule: DetailRule) {
    super(props, rule, { rec: {}, records: NO_RECORDS });
  }

  protected fill(r: Record<string, unknown>) {
    this.life.set({ rec: r, records: yearlyOf(r.detailListMap) });
  }

  protected pick = (year: string) => {
    this.setState({ records: atYear(this.state.records, year) });
  };
}
