import { Component } from 'react';
import type { DateTimePickerProps } from './dateTimePicker.types';

/**
 * When a picker opens and closes, the same on every side: `opened` as it
 * comes into view (at the mount, if it mounts shown), `closed` as it leaves
 * the view or unmounts. Each side says what opening and closing do.
 */
export abstract class PickerLifecycle<S> extends Component<DateTimePickerProps, S> {
  protected abstract opened(): void;
  protected abstract closed(): void;

  componentDidMount() {
    if (this.props.isVisible) this.opened();
  }

  componentDidUpdate(prev: DateTimePickerProps) {
    if (this.props.isVisible && !prev.isVisible) this.opened();
    if (!this.props.isVisible && prev.isVisible) this.closed();
  }

  componentWillUnmount() {
    this.closed();
  }
}
