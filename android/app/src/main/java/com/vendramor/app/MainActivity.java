package com.vendramor.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
