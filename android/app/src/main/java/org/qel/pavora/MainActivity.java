package org.qel.pavora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
