package com.ovia.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
