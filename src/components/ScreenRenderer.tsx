import React, { Component, type ComponentType } from 'react';

/** The load and leave steps a screen may offer. */
export interface ScreenSteps {
  onLoad?: () => void;
  onLeave?: () => void;
}

export interface ScreenRendererProps {
  // Screens arrive wrapped in the store and observer layers, whose
  // prop types differ from screen to screen; the renderer hands them only
  // `navigation` and takes a ref to the screen object.
  screen: ComponentType<any>;
  navigation?: unknown;
  /** Run the screen's load step when this host mounts. */
  autoOnLoad?: boolean;
  /** Run the screen's leave step when this host unmounts. */
  autoOnLeave?: boolean;
  /** Never run the load step. */
  disableOnLoad?: boolean;
}

/**
 * Mounts the screen of a route and forwards its load and leave steps, so a
 * tab host or navigator can tell it when it is shown or left.
 */
export class ScreenRenderer extends Component<ScreenRendererProps> {
  private screenObject: ScreenSteps | null = null;

  private keep = (instance: unknown) => {
    this.screenObject = instance && typeof instance === 'object' ? (instance as ScreenSteps) : null;
  };

  componentDidMount() {
    if (this.props.autoOnLoad) this.onLoad();
  }

  componentWillUnmount() {
    if (this.props.autoOnLeave) this.onLeave();
  }

  onLoad(): void {
    const screen = this.screenObject;
    if (!screen || this.props.disableOnLoad) return;
    if (typeof screen.onLoad === 'function') screen.onLoad();
  }

  onLeave(): void {
    const screen = this.screenObject;
    if (screen && typeof screen.onLeave === 'function') screen.onLeave();
  }

  render() {
    const Screen = this.props.screen;
    return <Screen navigation={this.props.navigation} ref={this.keep} />;
  }
}
