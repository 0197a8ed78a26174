package com.dorvikana.quenlaris;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
